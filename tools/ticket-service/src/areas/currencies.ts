import type { Area } from '../core/context';
import { apiEndpoint, fail } from '../core/api';

/** Display currencies offered by the ticket service, in the order it lists them. */
export const CURRENCIES = [
  { code: 'ARS', name: 'Pesos Argentinos' },
  { code: 'USD', name: 'Dólares Estadounidenses' },
  { code: 'BRL', name: 'Reales' },
  { code: 'EUR', name: 'Euros' },
  { code: 'CLP', name: 'Pesos Chilenos' },
  { code: 'UYU', name: 'Pesos Uruguayos' },
];

/** Value of one unit of each currency in Argentine pesos; rates between two currencies derive from it. */
const IN_ARS: Record<string, number> = {
  ARS: 1,
  USD: 1000,
  BRL: 180,
  EUR: 1080,
  CLP: 1.05,
  UYU: 25,
};

/** Rate by which an amount in `from` is multiplied to give `to`, rounded as the service rounds it. */
export function rateOf(from: string, to: string): number | undefined {
  const a = IN_ARS[from];
  const b = IN_ARS[to];
  if (a === undefined || b === undefined) return undefined;
  return Number((a / b).toFixed(8));
}

/**
 * "currencies" (the list under `Result`) and "currencyRate/:from/:to" (the rate under `currencyRate`,
 * sent as numeric text like the real service does). Settings: `currencies` replaces the list.
 */
export const currenciesArea: Area = (ctx) => {
  apiEndpoint(ctx, 'currencies', () => {
    const list = (ctx.control.settings['currencies'] as unknown[] | undefined) ?? CURRENCIES;
    return { status: 'OK', details: '', Result: { currencies: list } };
  });

  apiEndpoint(ctx, 'currencyRate/:from/:to', ({ params }) => {
    const from = String(params['from'] ?? '').toUpperCase();
    const to = String(params['to'] ?? '').toUpperCase();
    const rate = rateOf(from, to);
    if (rate === undefined) return fail('ERROR', 'CURRENCY_NOT_FOUND');
    return { status: 'OK', details: '', currencyRate: String(rate) };
  });
};
