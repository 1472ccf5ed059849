/**
 * How the back-office user services fail a reply stream whose `status` is not "OK": the reply as
 * it came and an error named after the operation ("userLoginError", "userRolesError", …).
 */
export class OperationFailure<T = unknown> {
  constructor(
    public res: T,
    public error: Error,
  ) {}

  static of<T>(res: T, operation: string): OperationFailure<T> {
    return new OperationFailure(res, new Error(operation));
  }
}
