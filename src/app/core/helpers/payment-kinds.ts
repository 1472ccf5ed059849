/**
 * The rules over the one table of payment kinds (its rows live beside, in `payment-kind-table.ts`).
 * Every "is this cash", method-id, payment-type and label rule of the shop and the back office
 * reads from here; no other file lists kinds.
 */

import { PaymentMethodType } from './payment-method-type';
import { PAYMENT_KINDS, type PaymentKind } from './payment-kind-table';

export { PAYMENT_KINDS, type PaymentKind, type StartStep } from './payment-kind-table';

export {
  PaymentMethodType,
  DEBIT_CARD_PAYMENT_TYPE,
  CASH_METHOD_ID,
  methodEfectivoId,
  methodDebitoId,
  methodGlobalId,
  methodRapipagoId,
  methodMercadopagoId,
  methodMixtoId,
  methodPrismaQR,
  methodPixQR,
} from './payment-method-type';

const M = PaymentMethodType;

/** The kind of a method number (a number, not its text); undefined for an unknown one. */
export function kindOfMethod(method: number): PaymentKind | undefined {
  return typeof method === 'number' ? PAYMENT_KINDS.find((k) => k.id === method) : undefined;
}

/** The kind named by a payment type; undefined for a name of no kind. */
export function kindOfType(type: string | null | undefined): PaymentKind | undefined {
  return type ? PAYMENT_KINDS.find((k) => k.type === type) : undefined;
}

/** Paid in cash (cash, Rapipago, wallet money). */
export function isPaidInCash(method: number): boolean {
  return !!kindOfMethod(method)?.cash;
}

/** A method of one option only, which a slot takes at once (cash kinds and the QR codes). */
export function isSingleOptionMethod(method: number): boolean {
  return !!kindOfMethod(method)?.singleOption;
}

/** Payment type names that count as cash. */
export const CASH_LIKE_PAYMENT_TYPES: readonly string[] = PAYMENT_KINDS.filter(
  (k) => k.cashLike,
).map((k) => k.type);

/** A cash-like payment type; with the flag set, Prisma Payway (a card on its own page) is not. */
export function isCashLikePaymentType(
  type: string | null | undefined,
  withoutPrismaPayway = false,
): boolean {
  if (withoutPrismaPayway && type === 'prismaPayway') return false;
  return !!kindOfType(type)?.cashLike;
}

/** A cash option of the purchase summary (its method, number or text, is cash or wallet money). */
export function isSummaryCashOption(option: { method?: unknown } | null | undefined): boolean {
  if (!option || typeof option !== 'object') return false;
  return !!kindOfMethod(Number(option.method))?.summaryCash;
}

/** The label key (label flag set) or the method number of a payment type; others as given. */
export function paymentTypeToMethod(type: string, asLabel: boolean): string | number {
  const found = PAYMENT_KINDS.find((k) => k.partLabel && k.type === type);
  if (!found) return type;
  return asLabel ? (found.partLabel as string) : found.id;
}

/** The label key that a kind's one option label stands for ("Cash" → "method1"); else undefined. */
export function optionLabelKey(label: string | null | undefined): string | undefined {
  const found = label
    ? PAYMENT_KINDS.find((k) => k.optionLabelKeyed && k.optionLabel === label)
    : undefined;
  return found ? `method${found.id}` : undefined;
}

/** The label key of a kind's one option named by its label ("Cash"); any other label unchanged. */
export function cashLabelToMethod(label: string | null | undefined): string {
  return optionLabelKey(label) ?? label ?? '';
}

/** An option label that names a cash kind ("Cash", "Rapipago", "MP Cash"). */
export function isCashOptionLabel(label: string | null | undefined): boolean {
  return !!label && PAYMENT_KINDS.some((k) => k.cash && k.optionLabel === label);
}

/** The purchase summary's surcharge line for an option of this method (unknown ones show it). */
export function hasSurchargeLine(method: number): boolean {
  return !kindOfMethod(method)?.surchargeHidden;
}

/** The insurance-only summary's surcharge line for an option of this method. */
export function hasInsuranceSurchargeLine(method: number): boolean {
  return !kindOfMethod(method)?.insuranceSurchargeHidden;
}

/** A payment through Prisma (its card page or its QR code), by payment type. */
export function isPrismaPaymentType(type: string | null | undefined): boolean {
  return !!kindOfType(type)?.prismaBox;
}

/** A card gateway whose book-page text names the installments, by payment type. */
export function hasInstallmentsText(type: string | null | undefined): boolean {
  return !!kindOfType(type)?.installmentsText;
}

/** A card payment type, which the sales lists show in a taller row. */
export function isCardRowPaymentType(type: string | null | undefined): boolean {
  return !!kindOfType(type)?.cardRow;
}

/** A method whose card options come grouped by bank. */
export function isBankCardMethod(method: number): boolean {
  return !!kindOfMethod(method)?.bankCard;
}

/** A credit card option: the bank-grouped cards and those paid on a card page. */
export function isCreditCardOption(method: number): boolean {
  const found = kindOfMethod(method);
  return !!found && (found.bankCard || found.startStep === 'cardPage');
}

/** A payer left incomplete is asked for the card's data (the cards typed on the page, abroad). */
export function asksCardInfo(method: number): boolean {
  const step = kindOfMethod(method)?.startStep;
  return step === 'card' || step === 'billingAddress';
}

/**
 * The text keys of a slot's card heading, in order, by the chosen method: the card pages and
 * WebPay Plus ask for the card only, the NPS and wallet cards say credit, the debit method debit.
 */
export function cardHeadingKeys(method: number | undefined): string[] {
  const own = startsFromSlot(method) || method === M.webPayPlus;
  const keys: string[] = [];
  if (!own && method !== M.mixto) keys.push('selectCardFrom');
  if (!own && method !== M.mixto && method !== M.globalCollect) keys.push('ofCard');
  if (method === M.tarjetaNps || method === M.mercadoPago) keys.push('credit');
  if (method === M.mcets) keys.push('debit');
  if (own) keys.push('selectYourCard');
  return keys;
}

/** Where the browser goes after the start for a payment type (see the table); none: the gateway. */
export function afterStartOf(type: string | null | undefined): PaymentKind['afterStart'] {
  return kindOfType(type)?.afterStart;
}

/** The token step of a part of a mixed payment, by its type; the wallet's unless the table says. */
export function mixedPartToken(type: string | null | undefined): 'none' | 'cardForm' | 'wallet' {
  return kindOfType(type)?.mixedPartToken ?? 'wallet';
}

/** The option picker of this method shows no bank list. */
export function hasCardsOnlyPicker(method: number): boolean {
  return !!kindOfMethod(method)?.cardsOnlyPicker;
}

/** The card of an option of this method is typed into the wallet's or Prisma's own fields. */
export function hasCardOffPage(method: number): boolean {
  return !!kindOfMethod(method)?.cardOffPage;
}

/** A new card of this method leaves the shop's card-form check out in the two-step mode. */
export function skipsCardFormCheck(method: number): boolean {
  return !!kindOfMethod(method)?.skipsCardFormCheck;
}

/** The method that a part of a mixed payment pays by card with; undefined for other parts. */
export function cardPartMethod(type: string | null | undefined): number | undefined {
  const found = kindOfType(type);
  return found && (found.bankCard || found.id === M.mcets) ? found.id : undefined;
}

/** Analytics name of the gateway behind a method label key ("method13" → "MP_dinero"). */
export function gatewayName(labelKey: string, twoSteps: boolean): string {
  const found = PAYMENT_KINDS.find((k) => k.gateway && `method${k.id}` === labelKey);
  return found?.gateway ?? (twoSteps ? 'NPS2' : 'NPS3');
}

/** Paid off the page: the payer block names the payer only, with no card heading. */
export function namesPayerOnly(method: number): boolean {
  return isSingleOptionMethod(method) || method === M.webPayPlus;
}

/** Whether the slot's card is typed on the page (own card form or the wallet's fields). */
export function cardTypedHere(
  method: number,
  option: { paymentType?: string } | null,
  twoStepsEnabled: boolean,
): boolean {
  const type = option?.paymentType;
  if (type === 'prismaPayway') return false;
  return (
    (twoStepsEnabled && kindOfMethod(method)?.startStep === 'card') ||
    method === M.mercadoPago ||
    method === M.mixto ||
    type === 'mercadoPago' ||
    type === 'decidir'
  );
}

/**
 * The payment type a recorded payment is labelled by: a debit payment reads as the wallet's or
 * the card gateway's debit, except a Prisma Payway one.
 */
export function labelledPaymentType(type: string, debit: boolean | null | undefined): string {
  if (!debit || type === 'prismaPayway') return type;
  return type === 'mercadoPago' ? 'mercadoPagoDebito' : 'tarjetaNpsDebito';
}

/** The eleven kinds of payment the payment start tells apart. */
export interface PaymentKindFlags {
  isCash: boolean;
  isTarjetaNps: boolean;
  isMercadoPago: boolean;
  isGlobalCollect: boolean;
  isBR: boolean;
  isMixto: boolean;
  isDecidir: boolean;
  isPrisma: boolean;
  isPrismaQR: boolean;
  isPix: boolean;
  isWebPayPlus: boolean;
}

/** The payment start's view of a method number (a number, not its text). */
export function paymentKindFlags(method: number): PaymentKindFlags {
  const found = kindOfMethod(method);
  const step = found?.startStep;
  return {
    isCash: !!found?.cash,
    isTarjetaNps: step === 'card',
    isMercadoPago: step === 'wallet',
    isGlobalCollect: step === 'billingAddress',
    isBR: step === 'cardPage',
    isMixto: step === 'mixed',
    isDecidir: step === 'decidir',
    isPrisma: step === 'prisma',
    isPrismaQR: step === 'prismaQR',
    isPix: step === 'pix',
    isWebPayPlus: step === 'webPayPlus',
  };
}

/** The start itself sends the request after a slot of this kind is prepared (card page kinds). */
export function startsFromSlot(method: number | undefined): boolean {
  return kindOfMethod(method ?? NaN)?.startStep === 'cardPage';
}

/** A payment slot as far as its choice goes: nothing yet, a method waiting, or the option. */
interface ChosenSlot {
  selectedPay?: unknown;
}

/** No slot lacks its chosen option (an empty list counts as chosen). */
export function allPaymentsChosen(
  cart: { selectedPayList?: readonly (ChosenSlot | null | undefined)[] | null } | null | undefined,
): boolean {
  return (cart?.selectedPayList ?? []).every(
    (slot) => !!slot?.selectedPay && typeof slot.selectedPay === 'object',
  );
}
