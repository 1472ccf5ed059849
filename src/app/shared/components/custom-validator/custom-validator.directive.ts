/*
 * Cuts the text of an input down to what its filter type and limits allow. filterText runs a chain
 * of pure steps, in which each step takes the text left by the one before. The directive calls it
 * on every input event and either emits the result or writes it back to the field.
 */
import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';

export type CustomValidatorType = '' | 'string' | 'integer' | 'float';

interface FilterOptions {
  max?: number | string | null;
  maxLength?: number | string | null;
  upper?: boolean;
}

/**
 * Zero counts as set, so a maximum of 0 is a real limit.
 */
const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A leading point empties the whole text, and a minus sign is dropped like any other non-digit.
 */
function clean(text: string, type: 'integer' | 'float'): string {
  if (text.startsWith('.')) return '';
  if (type === 'integer') return text.replace(/\D/g, '');
  let kept = text.replace(/[^\d.]/g, '');
  if ((kept.match(/\./g) ?? []).length > 1) {
    const last = kept.lastIndexOf('.');
    kept = kept.slice(0, last) + kept.slice(last + 1);
  }
  return kept;
}

/**
 * Cuts without rounding: 12.345 gives 12.34. A trailing point stays, so 12. can still be typed on.
 */
function cutDecimals(text: string): string {
  const parts = text.split('.');
  if (parts.length < 2 || parts[1] === undefined) return text;
  return parts[0] + '.' + parts[1].slice(0, 2);
}

function cutValue(text: string, max: FilterOptions['max']): string {
  if (text === '' || isUnset(max) || Number.isNaN(Number(text))) return text;
  let cut = text;
  // The empty check ends the loop for a negative maximum, where even empty text, read as 0, would
  // be too large.
  while (cut !== '' && Number(cut) > Number(max)) cut = cut.slice(0, -1);
  return cut;
}

function cutLength(text: string, maxLength: FilterOptions['maxLength'], upper = false): string {
  // Without a maximum length the text returns here, before any uppercasing.
  if (text === '' || isUnset(maxLength)) return text;
  const cut = text.length > Number(maxLength) ? text.slice(0, Number(maxLength)) : text;
  return upper ? cut.toUpperCase() : cut;
}

/** What the filter leaves of a text for a filter type; the empty type leaves it unchanged. */
export function filterText(text: string, type: string, options: FilterOptions = {}): string {
  switch (type) {
    case 'string':
      return cutLength(text, options.maxLength, options.upper);
    case 'integer':
      return cutLength(cutValue(clean(text, 'integer'), options.max), options.maxLength);
    case 'float':
      // Decimals are cut before the value, because text with two points is not a number and
      // cutValue would let it through unchecked.
      return cutLength(cutValue(cutDecimals(clean(text, 'float')), options.max), options.maxLength);
    default:
      return text;
  }
}

/**
 * Filters what a form-bound text field holds at every input event (typing, pasting, autofill):
 * digits only, a decimal number with two decimals, or free text, cut to a greatest value and
 * length. Values the program writes into the field are left alone.
 */
@Directive({ selector: '[custom-validator]' })
export class CustomValidatorDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  /**
   * Looks on this element alone, so a control further up is not picked up; null on an input
   * without a form binding.
   */
  private readonly control = inject(NgControl, { optional: true, self: true });

  @Input('custom-validator') customValidatorType: CustomValidatorType | string = '';
  @Input('custom-validator-max') customValidatorMax: number | string | null = null;
  @Input('custom-validator-max-length') customValidatorMaxLength: number | string | null = null;
  @Input('custom-validator-use-event') customValidatorUseEvent = false;
  @Output() readonly customValidatorChange = new EventEmitter<string>();

  @HostListener('input')
  onInput(): void {
    if (this.customValidatorType === '') return;
    const element = this.element.nativeElement;
    const result = filterText(element.value ?? '', this.customValidatorType, {
      max: this.customValidatorMax,
      maxLength: this.customValidatorMaxLength,
      upper: element.hasAttribute('data-upper'),
    });
    if (this.customValidatorUseEvent) {
      this.customValidatorChange.emit(result);
      return;
    }
    // setValue updates the model and the visible text together; writing just the element would
    // leave the control with the unfiltered value.
    if (this.control?.control) this.control.control.setValue(result);
    else element.value = result;
  }
}
