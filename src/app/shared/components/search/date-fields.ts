import { signal } from '@angular/core';
import type { ZemDatepickerComponent } from '../zem-datepicker/zem-datepicker.component';

export type DateName = 'departure' | 'comeback';

/** The desktop pickers' display format ("mi, 31 dic 2026"), for the fields that stand in for them. */
export const DATE_FIELD_FORMAT = 'EEE, dd MMM y';

/**
 * The desktop date pickers load when a date field is first approached; until then a plain field
 * stands in for each. What was done to a stand-in (focused, pressed) is handed on to its picker.
 */
export class DateFields {
  /**
   * The pickers are wanted: a date field was pointed at, focused or pressed, or the hand-off from the
   * search history asked for one from its timer (a signal, so that alone loads them).
   */
  readonly wanted = signal(false);
  /** The date field used before its picker was there: it gets the focus, and opens when pressed. */
  private pending?: { name: DateName; open: boolean };
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  /** A stand-in date field was approached (open: pressed): the pickers load and take over. */
  want(name: DateName, open: boolean): void {
    this.wanted.set(true);
    this.pending = { name, open: open || (this.pending?.name === name && this.pending.open) };
  }

  /** Keys that open a date field open its stand-in's picker once it is there. */
  key(event: KeyboardEvent, name: DateName): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.want(name, true);
  }

  resume(name: DateName, picker: ZemDatepickerComponent): void {
    const pending = this.pending;
    if (pending?.name !== name) return;
    this.pending = undefined;
    // After the picker's own start, which sets its date and limits. The stand-in field that had the
    // focus is gone by then: while the focus is lost (on the body) the picker takes it, trying again
    // for a few turns in case its field is not drawn yet; a visitor who has moved on keeps his place.
    const focusPicker = (tries: number) => {
      if (document.activeElement === document.body || !document.activeElement) picker.focus();
      const lost = document.activeElement === document.body || !document.activeElement;
      if (lost && tries > 0) this.timers.push(setTimeout(() => focusPicker(tries - 1), 50));
      else if (pending.open) picker.toggle(true);
    };
    this.timers.push(setTimeout(() => focusPicker(20)));
  }

  stop(): void {
    this.timers.forEach(clearTimeout);
  }
}
