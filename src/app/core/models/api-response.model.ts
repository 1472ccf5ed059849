/** Reply envelope of every ticket-service endpoint that answers with a status. */
export class ApiResponse<T = any> {
  constructor(
    public status: string = '',
    public details: string = '',
    public extendedMessage: string = '',
    public data?: T,
  ) {}
}

/**
 * Replies that carry their payload under one key: `Result` (seats, document types, nationalities,
 * currencies, ticket PDFs) or a named key (`busTransaction`, `Trips`, `Passenger`, …).
 * Readers of `Result` also accept the payload at the top level.
 */
export interface LegacyResult<T = any> {
  Result?: T;
  status?: string;
  details?: string;
  [key: string]: any;
}

/** Statuses of the ticket service, compared by name (`ApiStatus[ApiStatus.OK]` is "OK"). */
export enum ApiStatus {
  OK = 0,
  FORBIDDEN = 1,
  ERROR = 2,
  SESSION_EXPIRED = 3,
}

/** Detail codes the service sends with a status. */
export const ApiStatusDetails = {
  FORBIDDEN: {
    FORBIDDEN: 'FORBIDDEN',
    PERMISSION_DENIED: 'PERMISSION_DENIED',
    REAUTHORIZE: 'REAUTHORIZE',
    USER_NOT_LOGGED_IN: 'USER_NOT_LOGGED_IN',
  },
  SESSION_EXPIRED: {
    SESSION_EXPIRED: 'SESSION_EXPIRED',
  },
} as const;

/** Translation keys of error messages, by screen area and reply code. */
export const ErrorMessageKeys = {
  GENERAL: {
    UNEXPECTED_ERROR: 'generalUnexpectedError',
    REAUTHORIZE: 'REAUTHORIZE',
    PERMISSION_DENIED: 'PERMISSION_DENIED',
  },
  LOGIN: {
    UNEXPECTED_ERROR: 'loginError',
    INVALID_CREDENTIALS: 'loginInvalidCredentials',
  },
  FORGOT_PASSWORD: {
    UNEXPECTED_ERROR: 'forgotPassError',
    CAN_NOT_SEND_EMAIL: 'resetPasswordCantSendEmail',
    INVALID_CREDENTIALS: 'resetPasswordTokenInvalid',
    REQUEST_EXPIRED: 'resetPasswordTokenExpired',
  },
  SALE: {
    SALE_DETAIL: 'error_get_sale_detail',
    SALE_GET_REFUND_TICKETS: 'error_get_sale_refund_tickets',
    SALE_REFUND_TICKETS: 'ms_refund_tickets_error',
  },
} as const;

export type ErrorArea = keyof typeof ErrorMessageKeys;

/**
 * The message key for a reply code of an area: the area's own key for the code, else the area's
 * unexpected-error key, else the general one (also for areas the table does not know).
 */
export function getErrorMessageKey(area: string, code: string | null | undefined): string {
  const table: Record<string, Record<string, string>> = ErrorMessageKeys;
  const keys = Object.hasOwn(table, area) ? table[area] : undefined;
  if (keys && typeof code === 'string' && Object.hasOwn(keys, code)) return keys[code];
  if (keys && Object.hasOwn(keys, 'UNEXPECTED_ERROR')) return keys['UNEXPECTED_ERROR'];
  return ErrorMessageKeys.GENERAL.UNEXPECTED_ERROR;
}
