import { apiEndpoint, badRequest, fail, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import { interestOf, priceOption } from '../data/payment-pricing';
import { purchasesOf } from '../data/purchases';

/**
 * "payments/compute" and "payments/computeAP" (the same operation; the latter takes its record under
 * `additionalServiceDTO`): the chosen payment option priced for the session's open purchase.
 */
export const paymentsArea: Area = (ctx) => {
  const purchases = purchasesOf(ctx);

  const compute = (call: ApiCall, record: any) => {
    const option = record?.paymentOption;
    if (!option || typeof option !== 'object' || Array.isArray(option)) return badRequest();
    const interest = interestOf(option);
    if (interest === undefined) return badRequest();
    const purchase = purchases.ofSession(call.session.id);
    if (!purchase || purchase.expiresAt <= ctx.control.now())
      return fail('ERROR', 'TRANSACTION_ENDED');
    return { status: 'OK', details: '', paymentOption: priceOption(option, interest, purchase) };
  };

  apiEndpoint(ctx, 'payments/compute', (call) => compute(call, call.data));
  apiEndpoint(ctx, 'payments/computeAP', (call) => compute(call, call.data?.additionalServiceDTO));
};
