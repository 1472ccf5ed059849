import { randomBytes } from 'node:crypto';
import { apiEndpoint, badRequest, fail, type ApiCall } from '../core/api';
import type { Area, AreaContext } from '../core/context';
import { roundMoney } from '../data/money';
import { discountRecord, pricedOptions } from '../data/payment-options';
import { interestOf, priceOption } from '../data/payment-pricing';
import { attemptsOf } from '../data/payment-attempts';
import { purchasesOf, type Purchase } from '../data/purchases';

/** The session's open purchase, or the test's stand-in purchase when the settings ask for one. */
export function purchaseFinder(ctx: AreaContext): (call: ApiCall) => Purchase | undefined {
  const purchases = purchasesOf(ctx);
  return (call) => {
    const now = ctx.control.now();
    const open = purchases.ofSession(call.session.id);
    if (open && open.expiresAt > now) return open;
    const setting = ctx.control.settings['purchase'] as { total?: number } | undefined;
    if (!setting || open) return undefined;
    const total = roundMoney(Number(setting.total ?? 0));
    const purchase: Purchase = {
      id: purchases.nextId(),
      sessionId: call.session.id,
      createdAt: now,
      expiresAt: now + 20 * 60000,
      currency: 'ARS',
      tripKeys: { oneWay: 'stand-in' },
      seats: [],
      busTransaction: {
        total,
        price: total,
        priceOneWay: total,
        priceRoundTrip: 0,
        serviceCharge: 0,
        afipPerception: 0,
        foreignPerception: 0,
        perception: 0,
      },
      discount: 0,
    };
    purchases.open(purchase, now);
    return purchase;
  };
}

/** Coupons the stand-in knows, by code: the percentage they take off. */
const COUPONS: Record<string, number> = { ZEM10: 10, 'VERANO 25%': 25, 'TODO/100': 100 };

/** Exchange tickets: locator and ticket number. */
const EXCHANGE_TICKETS: Record<string, string> = { ZM480000777: '1800233' };

/**
 * The payment step's endpoints: the purchase's payment state ("payments/control"), its payment
 * options, the options priced ("payments/compute", "payments/computeAP", the latter taking its record
 * under `additionalServiceDTO`), discount, exchange and extra-charge codes, and the card-gateway
 * session. Failures are HTTP 200 with a status and details, as the real service answers.
 *
 * Settings a test may give: `paymentControl` (the status of "payments/control"), `purchase` (a
 * purchase of that `total` opened for a session that has none, so the payment page can be tested on
 * its own), `npsSession` (the session reply's `npsSession`, or a list of them answered in turn, the
 * last one repeating: e.g. `{clientSession: '1500', merchant: 'm'}` is no session yet, merchant
 * "-1" with "9"/"99" a failed checkout and with "1501"/"1502" a card to change).
 */
export const paymentsArea: Area = (ctx) => {
  const purchaseOf = purchaseFinder(ctx);
  const attempts = attemptsOf(ctx);

  const ended = () => fail('ERROR', 'TRANSACTION_ENDED');

  const compute = (call: ApiCall, record: any) => {
    const option = record?.paymentOption;
    if (!option || typeof option !== 'object' || Array.isArray(option)) return badRequest();
    const interest = interestOf(option);
    if (interest === undefined) return badRequest();
    const purchase = purchaseOf(call);
    if (!purchase) return ended();
    return { status: 'OK', details: '', paymentOption: priceOption(option, interest, purchase) };
  };

  apiEndpoint(ctx, 'payments/compute', (call) => compute(call, call.data));
  apiEndpoint(ctx, 'payments/computeAP', (call) => compute(call, call.data?.additionalServiceDTO));

  apiEndpoint(ctx, 'payments/control', (call) => {
    const scripted = ctx.control.settings['paymentControl'];
    // A scripted status answers as it stands, opening no purchase.
    const purchase = scripted === undefined ? purchaseOf(call) : undefined;
    if (purchase) {
      // A paid purchase has ended; a payment left under way is cancelled so a new one may start.
      const live = attempts.live(purchase.id);
      if (live?.status === 'approved') return { status: 'TRANSACTION_ENDED', details: '' };
      if (live) {
        live.status = 'cancelled';
        const paymentType = live.payments.length > 1 ? 'mixto' : live.payments[0].paymentType;
        return { status: 'PAYMENT_IN_PROCESS', details: '', paymentType };
      }
    }
    const status = String(scripted ?? 'OK');
    if (status === 'OK' && !(purchase ?? purchaseOf(call)))
      return { status: 'TRANSACTION_ENDED', details: '' };
    return { status, details: '', paymentType: ctx.control.settings['paymentControlType'] ?? '' };
  });

  apiEndpoint(ctx, 'payments/options', (call) => {
    const purchase = purchaseOf(call);
    if (!purchase) return fail('INVALID_STATE', 'NO_TRANSACTION');
    return {
      status: 'OK',
      details: '',
      personPaymentOptions: { paymentOptions: pricedOptions(purchase) },
    };
  });

  apiEndpoint(ctx, 'payments/discounts/:code/check', (call) => {
    const purchase = purchaseOf(call);
    if (!purchase) return { status: 'OK', discountDto: { status: 'INVALID_STATE' } };
    const code = String(call.params['code'] ?? '');
    if (code === 'REMOVE_COUPON') {
      purchase.discount = 0;
      return { status: 'OK', discountDto: discountRecord(purchase, { status: 'REMOVE_COUPON' }) };
    }
    const percentage = Object.hasOwn(COUPONS, code) ? COUPONS[code] : undefined;
    if (percentage === undefined)
      return { status: 'OK', discountDto: discountRecord(purchase, { status: 'NOT_FOUND' }) };
    purchase.discount = roundMoney((Number(purchase.busTransaction['total']) * percentage) / 100);
    return {
      status: 'OK',
      discountDto: discountRecord(purchase, { code, percentage, type: 'discount' }),
    };
  });

  apiEndpoint(ctx, 'payments/exchange/:locator/:ticket', (call) => {
    const purchase = purchaseOf(call);
    const locator = String(call.params['locator'] ?? '');
    const ticket = String(call.params['ticket'] ?? '');
    if (!purchase) return { status: 'OK', discountDto: { status: 'INVALID_STATE' } };
    if (EXCHANGE_TICKETS[locator] !== ticket)
      return { status: 'OK', discountDto: discountRecord(purchase, { status: 'NOT_FOUND' }) };
    purchase.discount = roundMoney(purchase.busTransaction['total']);
    return {
      status: 'OK',
      discountDto: discountRecord(purchase, { exchange: locator, ticket, percentage: 100 }),
    };
  });

  apiEndpoint(ctx, 'payments/addsc/:amount', (call) => {
    const purchase = purchaseOf(call);
    const charge = Number(call.params['amount']);
    if (!purchase || !Number.isFinite(charge) || charge < 0)
      return {
        status: 'OK',
        discountDto: { additionalCharge: { charge: null, status: 'ERROR' } },
      };
    return {
      status: 'OK',
      discountDto: discountRecord(purchase, {
        additionalCharge: { charge: roundMoney(charge), status: 'OK' },
      }),
    };
  });

  /** Session requests answered since the scripted list was last set, by list. */
  const sessionTurns = new WeakMap<object, number>();

  apiEndpoint(ctx, 'payments/npsSession/:optionId', () => {
    const scripted = ctx.control.settings['npsSession'];
    let session = scripted;
    if (Array.isArray(scripted) && scripted.length) {
      // A list is answered in turn, its last entry for every later request.
      const turn = sessionTurns.get(scripted) ?? 0;
      sessionTurns.set(scripted, turn + 1);
      session = scripted[Math.min(turn, scripted.length - 1)];
    }
    return {
      status: 'OK',
      details: '',
      npsSession: session ?? {
        clientSession: randomBytes(12).toString('hex'),
        merchant: 'zem_stand_in',
      },
    };
  });
};
