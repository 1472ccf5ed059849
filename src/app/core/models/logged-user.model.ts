/** The back-office user of the page, as stored under `_loggedUser`. */
export class LoggedUser {
  constructor(
    /** The user name as typed in the login form. */
    public username = '',
    /** The name the ticket service gives the user (`data.username` of the login reply). */
    public displayName = '',
  ) {}
}
