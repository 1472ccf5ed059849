import { adult } from '../../../core/constants/constants';
import { ageInYears } from '../../../core/helpers/dates';
import type { Cart } from '../../../core/models/cart.model';
import type { SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import {
  PaymentMethodType,
  asksCardInfo,
  isSingleOptionMethod,
  skipsCardFormCheck,
} from '../../../core/helpers/payment-kinds';
import { cents, fromCents, toAmount } from '../../../core/helpers/money';
import { returnAddresses } from '../payment-start/return-addresses';

/** The payer's values the last checks read, as the payer form holds them. */
export type PayerValues = Record<
  'birthDate' | 'street' | 'number' | 'zipCode' | 'city' | 'country',
  unknown
>;

/** The billing address a slot's payment takes when its option asks for one. */
export interface PayerAddress {
  street: string;
  number: string;
  zipCode: string;
  country?: string;
  city?: string;
}

export type PayerCheck = { ok: false; alert: string } | { ok: true; address?: PayerAddress };

/**
 * The payer's age on the purchase day and, when the option needs a billing address, its street,
 * number and zip code (and city and country for the card issued abroad, method 7).
 */
export function checkPayer(
  values: PayerValues,
  today: unknown,
  needsAddress: boolean,
  pickerMethod: number,
): PayerCheck {
  if (!(ageInYears(values.birthDate, today) >= adult))
    return { ok: false, alert: 'valid_birthDatePassenger' };
  if (!needsAddress) return { ok: true };
  const value = (name: keyof PayerValues) => String(values[name] ?? '').trim();
  if (value('street').length <= 2 || !value('number') || value('zipCode').length <= 2)
    return { ok: false, alert: 'valid_address' };
  const address: PayerAddress = {
    street: value('street'),
    number: value('number'),
    zipCode: value('zipCode'),
  };
  if (pickerMethod !== PaymentMethodType.bbva3d) return { ok: true, address };
  if (value('city').length <= 3 || !value('country')) return { ok: false, alert: 'valid_address' };
  return { ok: true, address: { ...address, country: value('country'), city: value('city') } };
}

const MIXED = PaymentMethodType.mixto;

/** The alert of a slot whose payer form misses a field, by the chosen method. */
export function incompleteAlert(method: number, index: number): { msg: string; title: string } {
  if (method === MIXED) return { msg: 'incomplete', title: `Método de Pago ${index + 1}` };
  return {
    msg: asksCardInfo(method) ? 'infoCard' : 'infoPayer',
    title: 'incomplete',
  };
}

/** The amount typed for a part of a mixed payment, in whole cents; null when empty, 0 or no number. */
export function typedPartAmount(text: unknown): number | null {
  const amount = toAmount(text);
  return Number.isFinite(amount) && amount !== 0 ? fromCents(cents(amount)) : null;
}

/** The payer form as the checks see it. */
export interface CheckedPayerForm {
  isSugest: boolean;
  isCompleted: string;
  expanded: boolean;
  flushChanges(): void;
  showErrors(): void;
  checkFormNewCard(): boolean;
  readonly paymentForm: { getRawValue(): unknown };
}

/** What the checks read of the slot block and ask it to do. */
export interface CheckedBlock {
  readonly cart: Cart;
  readonly slots: SelectedPay[];
  readonly isMixed: boolean;
  readonly isDesktop: boolean;
  readonly selectedMethod?: { id: number } | null;
  readonly scroll: { triggerScrollTo(target: Element | null): void };
  /** The method the option picker was opened with (the address rule reads it). */
  readonly pickerMethod: number;
  isInvalidMonto: boolean;
  slotOption(index: number): PaymentOption | null;
  /** The phone app's own scheme inside the iOS app; none elsewhere. */
  appScheme(): string | undefined;
  alert(msg: string, title?: string): void;
  saveCart(): void;
}

/** Where the gateway sends the browser back after slot i's payment. */
function setReturnAddresses(block: CheckedBlock, index: number): void {
  const payment = block.cart.paymentList.payments[index];
  if (!payment) return;
  const type = String(block.slotOption(index)?.paymentType ?? payment.paymentType);
  Object.assign(
    payment,
    returnAddresses(type, block.isDesktop, window.location, block.appScheme()),
  );
}

/** A mixed part's typed amount into its payment; an amount that is none is flagged and alerted. */
function writeAmount(block: CheckedBlock, index: number): boolean {
  const field = document.getElementById(`monto${index}`) as HTMLInputElement | null;
  const amount = typedPartAmount(field?.value ?? block.slots[index].monto);
  if (amount === null) {
    block.isInvalidMonto = true;
    block.alert('incomplete', `Monto Método de pago ${index + 1} inválido`);
    return false;
  }
  const payment = block.cart.paymentList.payments[index];
  if (payment) payment.amount = String(amount);
  return true;
}

/** The payer's age and, when the option needs it, the address of the slot's payment. */
function payerChecks(block: CheckedBlock, index: number, form: CheckedPayerForm): boolean {
  const option = block.slotOption(block.isMixed ? index : 0);
  const check = checkPayer(
    form.paymentForm.getRawValue() as PayerValues,
    block.cart.today,
    !!option?.['aditionalDataRequired'],
    block.pickerMethod,
  );
  if (!check.ok) {
    block.alert(check.alert);
    return false;
  }
  // The address is the slot's own: it goes into the slot's payment.
  const payment = block.cart.paymentList.payments[index];
  if (check.address && payment) Object.assign(payment, check.address);
  if (check.address) block.saveCart();
  return true;
}

/** Every slot in order; the first failing check shows its alert and gives false. */
export function checkSlots<F extends CheckedPayerForm>(
  block: CheckedBlock,
  forms: readonly F[],
): boolean {
  if (!forms.length) return false;
  for (let i = 0; i < block.slots.length; i++) {
    const slot = block.slots[i];
    const form = forms[i];
    if (!form) return false;
    setReturnAddresses(block, i);
    const option = block.slotOption(i);
    const method = Number(option?.method ?? -1);
    if (!isSingleOptionMethod(method) && !slot.isNewCard && !slot.isIntNacCard) {
      const title = block.isMixed ? `Seleccionar Método de Pago ${i + 1}` : 'Seleccionar Tarjeta';
      block.alert('Debes elegir una opcion de pago', title);
      document.getElementById(`selectedCard${i}`)?.removeAttribute('hidden');
      return false;
    }
    form.isSugest = false;
    form.flushChanges();
    if (form.isCompleted) {
      form.showErrors();
      const incomplete = incompleteAlert(Number(block.selectedMethod?.id ?? -1), i);
      block.alert(incomplete.msg, incomplete.title);
      form.expanded = true;
      // On a phone the slot's payer form may lie far below the button.
      if (!block.isDesktop)
        block.scroll.triggerScrollTo(document.querySelector(`[data-slot="${i}"] payer-form`));
      return false;
    }
    if (
      block.cart.configs?.twoStepsEnabled &&
      slot.isNewCard &&
      !skipsCardFormCheck(method) &&
      !form.checkFormNewCard()
    )
      return false;
    if (block.isMixed && !writeAmount(block, i)) return false;
    if (!payerChecks(block, i, form)) return false;
  }
  return true;
}
