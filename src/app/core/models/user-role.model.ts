/** One permission action of a role ("viewFraudMarks"). */
export interface RolePermission {
  action: string;
}

/** One role of the logged back-office user, as stored under `_loggedUserRoles`. */
export class UserRole {
  constructor(
    public role = '',
    public permissions: RolePermission[] = [],
  ) {}
}
