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

/** Every permission action of a list of roles, in role order; anything else holds none. */
export function roleActions(roles: unknown): string[] {
  if (!Array.isArray(roles)) return [];
  return roles.flatMap((r) =>
    Array.isArray(r?.permissions)
      ? r.permissions
          .map((p: { action?: unknown } | null) => p?.action)
          .filter((a: unknown): a is string => typeof a === 'string')
      : [],
  );
}
