import { ACTION, ACTIONS } from './actions';

/** A seeded back-office user of the stand-in. */
export interface BoUser {
  username: string;
  /** The name the service gives the user in the login reply. */
  displayName: string;
  /** Environment setting that holds the password, and its development default. */
  passwordEnv: string;
  devPassword: string;
  roles: Array<{ role: string; permissions: Array<{ action: string }> }>;
  /** The provider of additional services the user works for: the site configuration's `providerId`. */
  providerId?: string;
  /** Roles the user may hand out beyond those it holds or whose rights it holds. */
  grants?: string[];
}

const actions = (...list: string[]) => list.map((action) => ({ action }));
const everyAction = [...ACTIONS];

/**
 * Back-office users: an administrator holding every action of the permission table, a plain agent
 * with the sales actions, a supervisor who acts on sales without being a platform operator, a
 * fast-track agent who confirms button alerts without seeing them, a fraud analyst without the sales
 * list who checks and adds to the black lists, a viewer of the records who may change none of them
 * (but mark fraud) and sees the batch closings without running one, a user manager who hands out the
 * working roles but may not set passwords of existing users, a provider's staff member who may only
 * see and deliver the provider's additional services, and a user without rights. Passwords are
 * settings of the stand-in, never part of the shop.
 */
export const BO_USERS: BoUser[] = [
  {
    username: 'admin',
    displayName: 'Ana Administradora',
    passwordEnv: 'STANDIN_BO_ADMIN_PASSWORD',
    devPassword: 'admin-dev',
    roles: [
      { role: 'platformOperator', permissions: actions(...everyAction.slice(0, 45)) },
      { role: 'administrator', permissions: actions(...everyAction.slice(45)) },
    ],
  },
  {
    username: 'agent',
    displayName: 'Pablo Agente',
    passwordEnv: 'STANDIN_BO_AGENT_PASSWORD',
    devPassword: 'agent-dev',
    roles: [
      {
        role: 'agent',
        permissions: actions(
          ACTION.VIEW_SALES,
          ACTION.VIEW_SALE_DETAIL,
          ACTION.SALE_TICKET,
          ACTION.SALE_INSURANCE,
          ACTION.EXPORT_SALES,
        ),
      },
    ],
  },
  {
    username: 'supervisor',
    displayName: 'Sofía Supervisora',
    passwordEnv: 'STANDIN_BO_SUPERVISOR_PASSWORD',
    devPassword: 'supervisor-dev',
    // Acts on every pool's sales and reviews them, but is no platform operator and may not edit fraud
    // or claims.
    roles: [
      {
        role: 'supervisor',
        permissions: actions(
          ACTION.VIEW_SALES,
          'viewAllSales',
          ACTION.VIEW_SALE_DETAIL,
          'editSales',
          'cancelTicket',
          'refundTicket',
          'onlineRefund',
          'specialRefund',
          'viewSalesControl',
          'editSalesControl',
          'viewFraudControl',
          'viewClaimControl',
          'viewTxPayments',
        ),
      },
    ],
  },
  {
    username: 'express',
    displayName: 'Eva Express',
    passwordEnv: 'STANDIN_BO_EXPRESS_PASSWORD',
    devPassword: 'express-dev',
    roles: [
      {
        role: 'fastAgent',
        permissions: actions(ACTION.VIEW_SALES, ACTION.SALE_TICKET, 'skipConfirmationAlert'),
      },
    ],
  },
  {
    username: 'fraud',
    displayName: 'Fernanda Fraude',
    passwordEnv: 'STANDIN_BO_FRAUD_PASSWORD',
    devPassword: 'fraud-dev',
    roles: [
      {
        role: 'fraudAnalyst',
        permissions: actions('viewPersons', 'checkFraudBlackList', 'addFraudBlackList'),
      },
    ],
  },
  {
    username: 'viewer',
    displayName: 'Valeria Vista',
    passwordEnv: 'STANDIN_BO_VIEWER_PASSWORD',
    devPassword: 'viewer-dev',
    roles: [
      {
        role: 'recordViewer',
        permissions: actions(
          'viewAgents',
          'viewCostCenter',
          'viewCards',
          'viewUsers',
          'viewPersons',
          'markFraud',
          'viewFraudRules',
          'viewServicioCombinacion',
          // Sees the batch closings without running one.
          'viewSettlement',
        ),
      },
    ],
  },
  {
    username: 'useradmin',
    displayName: 'Ulises Usuarios',
    passwordEnv: 'STANDIN_BO_USERADMIN_PASSWORD',
    devPassword: 'useradmin-dev',
    roles: [
      {
        role: 'userManager',
        permissions: actions(
          'viewUsers',
          'newUser',
          'editUser',
          'enableUsers',
          'viewAgents',
          'viewPersons',
        ),
      },
    ],
    // Gives users their working roles; the platform operators' and administrators' stay out of reach.
    grants: [
      'agent',
      'supervisor',
      'fastAgent',
      'fraudAnalyst',
      'recordViewer',
      'userManager',
      'guest',
      'provider',
    ],
  },
  {
    username: 'guest',
    displayName: 'Gustavo Invitado',
    passwordEnv: 'STANDIN_BO_GUEST_PASSWORD',
    devPassword: 'guest-dev',
    roles: [{ role: 'guest', permissions: [] }],
  },
  // Last, so that the ids of the users before it stay as they were.
  {
    username: 'proveedor',
    displayName: 'Pedro Proveedor',
    passwordEnv: 'STANDIN_BO_PROVEEDOR_PASSWORD',
    devPassword: 'proveedor-dev',
    roles: [{ role: 'provider', permissions: actions('provider') }],
    providerId: 'p1',
  },
];

export function boUser(username: unknown): BoUser | undefined {
  return typeof username === 'string' ? BO_USERS.find((u) => u.username === username) : undefined;
}

/** Every action the user holds through any of its roles. */
export function actionsOf(user: BoUser): Set<string> {
  return new Set(user.roles.flatMap((r) => r.permissions.map((p) => p.action)));
}

/** A user's password: its environment setting, else the development default. */
export function passwordOf(user: BoUser): string {
  return process.env[user.passwordEnv] ?? user.devPassword;
}
