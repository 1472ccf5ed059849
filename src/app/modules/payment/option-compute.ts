import { firstValueFrom } from 'rxjs';
import { CheckoutEndpoints } from '../../core/constants/enums';
import type { Cart } from '../../core/models/cart.model';
import type { SelectedPay } from '../../core/models/payment.model';
import type { PaymentOption } from '../../core/models/payment-option.model';
import type { ApiService } from '../../core/services/api.service';
import type { Ga4Service } from '../../core/services/ga4.service';
import { brandName } from './pay-options/pay-options-filter';

/**
 * What "payments/compute" made of an option: `failed` when the request failed (the caller keeps
 * what it had), else `priced`, the option with this purchase's figures, or null when the reply
 * priced nothing.
 */
export type ComputeOutcome = { failed: true } | { failed: false; priced: PaymentOption | null };

/** The analytics text of a failed price request: the reply's details, else the error itself. */
export function computeErrorText(error: unknown): string {
  const details = (error as { details?: unknown } | null)?.details;
  if (details !== undefined && details !== null && details !== '') return `computeError/${details}`;
  if (error && typeof error === 'object') return `computeError/${JSON.stringify(error)}`;
  return `computeError/${String(error)}`;
}

/** Asks the ticket service to price an option; a failure is told to analytics only. */
export async function computeOption(
  api: Pick<ApiService, 'post'>,
  ga4: Pick<Ga4Service, 'eventGa4'>,
  option: PaymentOption,
): Promise<ComputeOutcome> {
  let reply: { status?: string; paymentOption?: PaymentOption } | null;
  try {
    reply = await firstValueFrom(
      api.post(CheckoutEndpoints.PAYMENT_COMPUTE, { paymentOption: option }),
    );
  } catch (error) {
    void ga4.eventGa4('exception', { description: computeErrorText(error) });
    return { failed: true };
  }
  const priced = reply?.status === 'OK' && reply.paymentOption ? reply.paymentOption : null;
  return { failed: false, priced };
}

/** The priced option with the logo it was shown with (the reply may carry another or none). */
export function withLogo(priced: PaymentOption, logo: unknown): PaymentOption {
  return logo === undefined ? priced : { ...priced, logo: logo as string };
}

/** The priced option's service charge and original total become the purchase's. */
export function takeComputedFigures(cart: Cart, priced: PaymentOption): void {
  if (!cart.options || typeof cart.options !== 'object') return;
  cart.options.serviceChargeCompute = priced['serviceCharge'];
  cart.options.originalTotalCompute = priced['originalTotal'];
}

/**
 * Prices each slot's chosen option again, as the picker prices a part of a mixed payment: a slot
 * whose choice changed meanwhile, or slots no longer current, keep what they hold.
 */
export async function repriceSlotOptions(
  api: Pick<ApiService, 'post'>,
  ga4: Pick<Ga4Service, 'eventGa4'>,
  slots: SelectedPay[],
  current: () => boolean,
): Promise<void> {
  await Promise.all(
    slots.map(async (slot) => {
      const chosen = slot.selectedPay;
      if (!chosen || typeof chosen !== 'object') return;
      const outcome = await computeOption(api, ga4, chosen);
      if (outcome.failed || !outcome.priced || !current() || slot.selectedPay !== chosen) return;
      slot.selectedPay = withLogo(outcome.priced, brandName(outcome.priced.label));
    }),
  );
}
