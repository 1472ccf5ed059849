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
}

/** What the checks read of the slot block and ask it to do. */
export interface CheckedBlock<F extends CheckedPayerForm> {
  readonly cart: Cart;
  readonly slots: SelectedPay[];
  readonly isMixed: boolean;
  readonly isDesktop: boolean;
  readonly selectedMethod?: { id: number } | null;
  readonly scroll: { triggerScrollTo(target: Element | null): void };
  slotOption(index: number): PaymentOption | null;
  setUrlResponse(index: number): void;
  alert(msg: string, title?: string): void;
  writeAmount(index: number): boolean;
  otherValidations(index: number, form: F): boolean;
}

/** Every slot in order; the first failing check shows its alert and gives false. */
export function checkSlots<F extends CheckedPayerForm>(
  block: CheckedBlock<F>,
  forms: readonly F[],
): boolean {
  if (!forms.length) return false;
  for (let i = 0; i < block.slots.length; i++) {
    const slot = block.slots[i];
    const form = forms[i];
    if (!form) return false;
    block.setUrlResponse(i);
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
    if (block.isMixed && !block.writeAmount(i)) return false;
    if (!block.otherValidations(i, form)) return false;
  }
  return true;
}
