/*
 * Checks which translation key a reply code leads to in each screen area, and what a fresh reply
 * envelope and the status enum hold. The lookup cases sit in one table of area, code and expected
 * key, and a loop turns each row into its own test.
 */
import { ApiResponse, ApiStatus, getErrorMessageKey } from './api-response.model';

describe('getErrorMessageKey', () => {
  const cases: Array<[string, string | null | undefined, string]> = [
    ['LOGIN', 'INVALID_CREDENTIALS', 'loginInvalidCredentials'],
    ['LOGIN', 'UNEXPECTED_ERROR', 'loginError'],
    ['LOGIN', 'ERROR', 'loginError'],
    ['LOGIN', undefined, 'loginError'],
    ['FORGOT_PASSWORD', 'CAN_NOT_SEND_EMAIL', 'resetPasswordCantSendEmail'],
    ['FORGOT_PASSWORD', 'INVALID_CREDENTIALS', 'resetPasswordTokenInvalid'],
    ['FORGOT_PASSWORD', 'REQUEST_EXPIRED', 'resetPasswordTokenExpired'],
    ['FORGOT_PASSWORD', 'SESSION_EXPIRED', 'forgotPassError'],
    ['GENERAL', 'PERMISSION_DENIED', 'PERMISSION_DENIED'],
    ['GENERAL', 'REAUTHORIZE', 'REAUTHORIZE'],
    ['GENERAL', 'NOPE', 'generalUnexpectedError'],
    ['SALE', 'SALE_DETAIL', 'error_get_sale_detail'],
    // The sale area has no unexpected-error key of its own.
    ['SALE', 'OTHER', 'generalUnexpectedError'],
    ['UNKNOWN_AREA', 'INVALID_CREDENTIALS', 'generalUnexpectedError'],
    // Names inherited by every object are not codes of the table.
    ['LOGIN', 'toString', 'loginError'],
    ['constructor', 'UNEXPECTED_ERROR', 'generalUnexpectedError'],
  ];
  for (const [area, code, key] of cases) {
    it(`${area} / ${code} → ${key}`, () => expect(getErrorMessageKey(area, code)).toBe(key));
  }
});

describe('reply envelope', () => {
  it('a new ApiResponse has empty status, details and message and no data', () => {
    const r = new ApiResponse();
    // `toEqual` ignores undefined properties, so this passes whether `data` is set to undefined or
    // absent.
    expect(r).toEqual({ status: '', details: '', extendedMessage: '', data: undefined });
  });

  it('statuses are compared by name', () => {
    // A numeric enum also maps values back to names: `SESSION_EXPIRED` is 3, and index 3 gives its
    // name.
    expect(ApiStatus[ApiStatus.SESSION_EXPIRED]).toBe('SESSION_EXPIRED');
    // "OK" maps to 0, which is falsy, so a truthiness test would take it for an unknown name.
    expect(ApiStatus['OK' as keyof typeof ApiStatus]).toBe(0);
  });
});
