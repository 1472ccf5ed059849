import type { Area } from '../core/context';
import { apiEndpoint, fail } from '../core/api';

/** Credit balance of the seeded back-office users; any other logged user has none. */
const BALANCES: Record<string, string> = {
  admin: '152340.5',
  agent: '1234.5',
};

/**
 * "options/balance": the logged agent's available credit under `currentBalance`, as numeric text.
 * Settings: `balance` (text) replaces every user's balance. A session without a back-office user has
 * no credit account and gets "USER_NOT_LOGGED_IN".
 */
export const balanceArea: Area = (ctx) => {
  apiEndpoint(ctx, 'options/balance', ({ session }) => {
    if (!session.user) return fail('ERROR', 'USER_NOT_LOGGED_IN');
    const override = ctx.control.settings['balance'];
    const balance =
      typeof override === 'string' || typeof override === 'number'
        ? String(override)
        : (BALANCES[session.user] ?? '0');
    return { status: 'OK', details: '', currentBalance: balance };
  });
};
