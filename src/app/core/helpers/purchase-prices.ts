/**
 * The purchase's price rules: what the summary shows and what the payment start charges, kept free
 * of any component so that every rule can be checked on a plain cart. Amounts stay in the outbound fare's currency; the price displays
 * convert and round them to cents when they are shown.
 */
import { addMoney, cents, fromCents, isNonZero, orZero, sumMoney, toAmount } from './money';
import {
  PaymentMethodType,
  allPaymentsChosen,
  hasSurchargeLine,
  isSummaryCashOption,
} from './payment-kinds';

/** The fields of a payment option the summary reads. */
export interface SummaryOption {
  method?: number | string;
  label?: string;
  price?: number;
  priceRoundTrip?: number;
  priceInsurance?: number;
  serviceCharge?: number;
  total?: number;
  originalTotal?: number;
  interestOneWay?: number | string;
  installment?: number | string;
  afipPerception?: number;
  foreignPerception?: number;
  perception?: number;
  [key: string]: unknown;
}

/** A slot's choice: nothing yet (""), a method waiting for its option (false), or the option. */
export type SlotChoice = SummaryOption | string | false | null | undefined;

export interface SummarySlot {
  selectedPay: SlotChoice;
  isNewCard?: boolean;
  methodId?: number | null;
  paymentTypes?: string[];
  monto?: number | null;
}

export interface SummaryCheckout {
  total?: number;
  priceOneWay?: number;
  priceRoundTrip?: number;
  serviceCharge?: number;
  afipPerception?: number;
  foreignPerception?: number;
  perception?: number;
}

/** The part of the cart the arithmetic reads. */
export interface SummaryCart {
  checkoutResult?: SummaryCheckout | null;
  selectedPayList?: SummarySlot[] | null;
  options?: { originalTotalCompute?: number; serviceChargeCompute?: number } | string | null;
  discount?: { discountAmount?: number; totalWithDiscount?: number } | null;
}

export type PerceptionType = 'afipPerception' | 'foreignPerception' | 'perception';
export const PERCEPTION_TYPES: readonly PerceptionType[] = [
  'afipPerception',
  'foreignPerception',
  'perception',
];

/** Fixed titles of the perception lines, the same in every language. */
export const PERCEPTION_TITLES: Readonly<Record<PerceptionType, string>> = {
  afipPerception: 'Percepción Afip',
  foreignPerception: 'Tasa de Embarque',
  perception: 'Seguro Res. 684-2022',
};

export function hasOption(choice: SlotChoice): choice is SummaryOption {
  return !!choice && typeof choice === 'object';
}

export function methodOf(choice: SlotChoice): number {
  return hasOption(choice) ? Number(choice.method) : NaN;
}

/** A cash option: efectivo or efectivoMP. */
export function isCashOption(choice: SlotChoice): boolean {
  return hasOption(choice) && isSummaryCashOption(choice);
}

function slots(cart: SummaryCart): SummarySlot[] {
  return cart.selectedPayList ?? [];
}

function isMixed(cart: SummaryCart): boolean {
  return slots(cart).length > 1;
}

function checkout(cart: SummaryCart): SummaryCheckout {
  return cart.checkoutResult ?? {};
}

/** The figures of the last fare recomputation, while the cart holds them. */
function recomputed(cart: Pick<SummaryCart, 'options'>) {
  return cart.options && typeof cart.options === 'object' ? cart.options : undefined;
}

/** A typed amount that is missing or 0: the slot's part is not decided. */
export function lacksAmount(slot: SummarySlot): boolean {
  return slot.monto === null || slot.monto === undefined || toAmount(slot.monto) === 0;
}

function discountAmount(cart: SummaryCart): number {
  return orZero(cart.discount?.discountAmount);
}

/**
 * What is owed once a code is applied: the recomputed original total less the discount, to the
 * cent. The discount is the cart's unless another is given (a code reply not yet in the cart).
 */
export function amountDue(
  cart: Pick<SummaryCart, 'options' | 'discount'>,
  discount: unknown = cart.discount?.discountAmount,
): number {
  return fromCents(cents(recomputed(cart)?.originalTotalCompute) - cents(discount));
}

/** The fields of a priced option that a single payment of an insurance sale adds up. */
const INSURANCE_SALE_PARTS = [
  'price',
  'priceRoundTrip',
  'serviceCharge',
  'priceTaxesOneWay',
  'priceTaxesRoundTrip',
  'foreignPerception',
] as const;

/**
 * A single payment's amount: in an insurance sale the sum of the insurance's own figures,
 * otherwise the option's priced total, to the cent.
 */
export function singlePaymentAmount(option: SummaryOption, insuranceSale: boolean): number {
  if (insuranceSale) return sumMoney(INSURANCE_SALE_PARTS.map((field) => option[field]));
  return fromCents(cents(option.total));
}

/** Every payment is chosen; for a mixed payment every part also has its amount. */
export function checkSelectedPay(cart: SummaryCart): boolean {
  if (!slots(cart).length || !allPaymentsChosen(cart)) return false;
  return !isMixed(cart) || !slots(cart).some(lacksAmount);
}

/** The AFIP perception that the subtotal leaves out: none for a mixed payment or a cash option. */
export function perceptionOnlyForCash(cart: SummaryCart, selectedPay: SlotChoice): number {
  if (isMixed(cart)) return 0;
  if (isCashOption(selectedPay)) return 0;
  return orZero(checkout(cart).afipPerception);
}

export function calculateDiscount(
  cart: SummaryCart,
  slot: SummarySlot | undefined,
  perception: number,
  selectedPayOk: boolean,
): number {
  if (slot?.methodId === PaymentMethodType.mixto)
    return toAmount(cart.discount?.totalWithDiscount ?? NaN);
  const base =
    selectedPayOk && slot && hasOption(slot.selectedPay)
      ? toAmount(slot.selectedPay.originalTotal ?? NaN)
      : toAmount(checkout(cart).total ?? NaN);
  return addMoney(base, -perception, -discountAmount(cart));
}

/** Position of the first slot that has an option, or -1. */
export function hasSelectedPay(cart: SummaryCart): number {
  return slots(cart).findIndex((slot) => hasOption(slot.selectedPay));
}

export function subTotalMixto(cart: SummaryCart): number {
  const total = toAmount(checkout(cart).total ?? NaN);
  return isMixed(cart) ? addMoney(total, -orZero(checkout(cart).afipPerception)) : total;
}

/** The recomputed original total once an option is chosen, else the checkout reply's total. */
export function defaultSubTotal(cart: SummaryCart): number {
  if (hasSelectedPay(cart) !== -1) {
    return toAmount(recomputed(cart)?.originalTotalCompute ?? NaN);
  }
  return subTotalMixto(cart);
}

/** The interest of a mixed-payment part: its amount times the option's rate; 0 without an amount. */
export function calculateInterest(slot: SummarySlot): number {
  if (lacksAmount(slot)) return 0;
  const rate = hasOption(slot.selectedPay) ? orZero(slot.selectedPay.interestOneWay) : 0;
  return (toAmount(slot.monto) * rate) / 100;
}

export function subTotal(cart: SummaryCart): number {
  const base = defaultSubTotal(cart);
  if (!isMixed(cart) || slots(cart).some(lacksAmount)) return base;
  const interests = slots(cart)
    .filter((slot) => hasOption(slot.selectedPay) && slot.isNewCard)
    .map(calculateInterest);
  return addMoney(base, ...interests);
}

/** The final price: the single option's total, or the sum of the parts with their interest. */
export function finalPrice(cart: SummaryCart): number | undefined {
  const list = slots(cart);
  if (list.length === 1) {
    const choice = list[0].selectedPay;
    return hasOption(choice) ? toAmount(choice.total ?? NaN) : undefined;
  }
  if (list.length > 1 && !lacksAmount(list[0]) && !lacksAmount(list[1])) {
    return addMoney(...list.flatMap((slot) => [toAmount(slot.monto), calculateInterest(slot)]));
  }
  return undefined;
}

/** Per slot: its option carries a surcharge line. */
export function showSurcharge(cart: SummaryCart): boolean[] {
  return slots(cart).map(
    (slot) => hasOption(slot.selectedPay) && hasSurchargeLine(methodOf(slot.selectedPay)),
  );
}

export interface SummaryPrices {
  isSelectedPayOk: boolean;
  discountTotal: number;
  calculateSubTotal: number;
  calculateTotal: number | undefined;
  surcharge: boolean[];
}

/** Every derived amount of the summary, in the order the rules depend on each other. */
export function calculatePrices(cart: SummaryCart, selectedPay: SlotChoice): SummaryPrices {
  const isSelectedPayOk = checkSelectedPay(cart);
  const perception = perceptionOnlyForCash(cart, selectedPay);
  return {
    isSelectedPayOk,
    discountTotal: calculateDiscount(cart, slots(cart)[0], perception, isSelectedPayOk),
    calculateSubTotal: addMoney(subTotal(cart), -discountAmount(cart), -perception),
    calculateTotal: finalPrice(cart),
    surcharge: showSurcharge(cart),
  };
}

/** The amounts shown by the summary's lines (still in the outbound fare's currency). */
export interface SummaryLines {
  oneWayFare: number;
  returnFare: number;
  insurance: number;
  hasServiceCost: boolean;
  serviceCost: number;
  /** The presence value, shown as the amount by the insurance-only view. */
  serviceCostPresence: number;
  discount: number;
}

export function summaryLines(cart: SummaryCart, selectedPay: SlotChoice): SummaryLines {
  const reply = checkout(cart);
  const option = hasOption(selectedPay) ? selectedPay : undefined;
  const presence =
    option && isNonZero(option.serviceCharge)
      ? toAmount(option.serviceCharge)
      : orZero(reply.serviceCharge);
  const computed = orZero(recomputed(cart)?.serviceChargeCompute);
  return {
    oneWayFare: toAmount(option?.price ?? reply.priceOneWay ?? NaN),
    returnFare: toAmount(option?.priceRoundTrip ?? reply.priceRoundTrip ?? NaN),
    insurance: orZero(option?.priceInsurance),
    hasServiceCost: presence !== 0,
    serviceCost: computed !== 0 ? computed : orZero(reply.serviceCharge),
    serviceCostPresence: presence,
    discount: discountAmount(cart),
  };
}

export interface PerceptionInfo {
  price: number | undefined;
  title: string;
}

/**
 * The amount and title of one perception line. Before an option is chosen (nothing yet, or a
 * method waiting for its option, or two slots) the line shows the checkout reply's amount: the
 * subtotal counts it then, so the lines shown add up to the subtotal shown. The AFIP perception is
 * left out of that subtotal and shows 0 (hidden).
 */
export function perceptionInfo(
  type: PerceptionType,
  selectedPay: SlotChoice,
  isMixto: boolean,
  reply: SummaryCheckout | null | undefined,
): PerceptionInfo {
  if (isMixto && type === 'afipPerception') return { price: undefined, title: '' };
  const title = PERCEPTION_TITLES[type];
  if (hasOption(selectedPay)) return { price: toAmount(selectedPay[type] ?? NaN), title };
  if (type === 'afipPerception') return { price: 0, title };
  return { price: toAmount(reply?.[type] ?? NaN), title };
}
