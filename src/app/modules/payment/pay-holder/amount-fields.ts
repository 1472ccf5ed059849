import { toAmount } from '../../../core/helpers/money';
import type { SelectedPay } from '../../../core/models/payment.model';
import { AMOUNT_TEXT, splitAmounts } from './split-amounts';

/**
 * The amount fields of a mixed payment's slots. Each field is bound to the text kept here, never
 * to the stored number, so a redraw between two keys cannot write "100" over a typed "100."; a
 * text whose amount was changed from elsewhere (a code clears the amounts) no longer counts.
 */
export class AmountFields {
  private readonly texts = new WeakMap<object, { text: string; monto: number | null }>();

  /** What the slot's field shows: the text typed into it, or the amount the other typing left. */
  text(slot: SelectedPay | undefined): string {
    const monto = slot?.monto ?? null;
    const shown = slot ? this.texts.get(slot) : undefined;
    if (shown && shown.monto === monto) return shown.text;
    return monto === null ? '' : String(monto);
  }

  /** Every change of a field is its text at once, before its key is released. */
  keep(slot: SelectedPay | undefined, text: string): void {
    if (slot) this.texts.set(slot, { text, monto: slot.monto ?? null });
  }

  /** A released key: a text that is no amount loses its last character; the amount it reads. */
  static typedAmount(input: HTMLInputElement): number {
    if (!AMOUNT_TEXT.test(input.value)) input.value = input.value.slice(0, -1);
    const amount = toAmount(/^\s*\d+(\.\d{0,2})?/.exec(input.value)?.[0] ?? 0);
    return Number.isFinite(amount) ? amount : 0;
  }

  /** Slot `index` takes the amount (at most the total), the other slot what is left. */
  save(
    slots: SelectedPay[],
    index: number,
    total: number,
    amount: number,
    input?: HTMLInputElement,
  ): void {
    const last = slots.length - 1;
    const other = index === last ? 0 : last;
    const split = splitAmounts(total, amount);
    if (split.capped && input) input.value = String(split.typed);
    const typed = split.capped || !input ? String(split.typed) : input.value;
    slots[index].monto = split.typed;
    slots[other].monto = split.other;
    this.texts.set(slots[index], { text: typed, monto: split.typed });
    this.texts.set(slots[other], { text: String(split.other), monto: split.other });
  }
}
