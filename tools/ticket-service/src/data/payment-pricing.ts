import { roundMoney } from './money';
import type { Purchase } from './purchases';

/** The interest of an option in percent: 0 when absent; undefined when it is no sensible number. */
export function interestOf(option: Record<string, unknown>): number | undefined {
  const raw = option['interestOneWay'];
  const interest = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  return Number.isFinite(interest) && interest >= 0 && interest <= 500 ? interest : undefined;
}

/**
 * A payment option priced for a purchase: `originalTotal` is the purchase before the discount and
 * `total` = (originalTotal − discount) × (1 + interest / 100), so the final price carries the discount
 * exactly once and the interest applies to what is paid. The discount (`saving`) never exceeds the total.
 */
export function priceOption(
  option: Record<string, unknown>,
  interest: number,
  purchase: Purchase,
): Record<string, unknown> {
  const bt = purchase.busTransaction;
  const originalTotal = roundMoney(bt['total']);
  const discount = Math.max(0, Math.min(roundMoney(purchase.discount), originalTotal));
  return {
    ...option,
    currency: purchase.currency,
    chargedIn: purchase.currency,
    interestOneWay: interest,
    price: bt['priceOneWay'],
    priceRoundTrip: bt['priceRoundTrip'],
    priceInsurance: 0,
    priceTaxesOneWay: 0,
    priceTaxesRoundTrip: 0,
    serviceCharge: bt['serviceCharge'],
    afipPerception: bt['afipPerception'],
    foreignPerception: bt['foreignPerception'],
    perception: bt['perception'],
    originalTotal,
    saving: discount,
    total: roundMoney((originalTotal - discount) * (1 + interest / 100)),
  };
}
