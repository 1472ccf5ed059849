import { apiEndpoint, badRequest, fail, ok } from '../core/api';
import type { Area } from '../core/context';
import { seedCardPayments, type CardPayment } from '../data/bo/card-payments';
import type { SalesStore } from '../data/sales/store';
import { salesOf } from '../data/sales/context';
import { requireAction } from './bo-auth';
import { paging } from './bo-records';

const DIGITS = (n: number) => new RegExp(`^\\d{${n}}$`);

/** The card payments of the sales store, so that a card the sales list shows is found by its digits. */
function storeCardPayments(store: SalesStore): CardPayment[] {
  return store.sales.flatMap((sale) =>
    sale.payments
      .filter((p) => /^\d{6}.*\d{4}$/.test(p.cardNumber ?? ''))
      .map((p): CardPayment => {
        const payer = store.personOf(sale.payerId);
        return {
          first6: p.cardNumber!.slice(0, 6),
          last4: p.cardNumber!.slice(-4),
          date: sale.dateTx,
          cardHolder: payer ? `${payer.name} ${payer.lastname}` : '',
          identification: payer?.idNumber ?? '',
          orderId: p.orderID,
          nationality: payer?.nationalityFull ?? '',
          email: payer?.email ?? '',
          clientIp: sale.clientIP,
          type: p.debit ? 'DEBIT' : 'CREDIT',
          merchantId: p.merchantReference,
        };
      }),
  );
}

/**
 * "bo/payment/checkCardsBinnes": the card payments from the day of `fromDate` on (Buenos Aires
 * days) whose card starts with `firstPart` and ends with `secondPart`; "ERROR" when none.
 */
export const boCardSearchArea: Area = (ctx) => {
  let rows: CardPayment[] | undefined;
  ctx.onReset(() => (rows = undefined));

  apiEndpoint(ctx, 'bo/payment/checkCardsBinnes', (call) => {
    const refused = requireAction(call, 'cardBinCheck');
    if (refused) return refused;
    const req = call.data?.cardsBinnesRequest;
    const search = req?.cardBinnesSearch;
    const from = Date.parse(String(search?.fromDate ?? ''));
    if (
      !DIGITS(6).test(String(search?.firstPart ?? '')) ||
      !DIGITS(4).test(String(search?.secondPart ?? '')) ||
      Number.isNaN(from)
    )
      return badRequest();
    // The day of the chosen moment, in Buenos Aires.
    const fromDay = new Date(from - 3 * 3_600_000).toISOString().slice(0, 10);
    rows ??= [...seedCardPayments(ctx.control.now()), ...storeCardPayments(salesOf(ctx))];
    const found = rows.filter(
      (r) =>
        r.first6 === search.firstPart &&
        r.last4 === search.secondPart &&
        (Number.isNaN(Date.parse(r.date)) || r.date.slice(0, 10) >= fromDay),
    );
    if (!found.length) return fail('ERROR', 'NOT_RESULT');
    const { page, size } = paging(req.frontConfig);
    const list = found
      .slice(page * size, page * size + size)
      .map(({ first6: _f, last4: _l, ...payment }) => payment);
    return ok({ list });
  });
};
