/*
 * Passes the element's current text through `formatText` and, if the result differs, writes it to
 * the element and then to the form control bound on the same element, if there is one.
 */
import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { formatText, type FormatKind } from './card-types';

/** Rewrites the text of its input on every input event, by kind (see `formatText`). */
@Directive({ selector: '[format-text]', standalone: true })
export class FormatTextDirective {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  @Input('format-text') format: FormatKind | string = '';

  @Input('format') set formatAlias(kind: FormatKind | string) {
    this.format = kind;
  }

  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    const backspace = (event as InputEvent).inputType === 'deleteContentBackward';
    const input = this.el.nativeElement;
    const next = formatText(input.value, this.format, backspace);
    // Text that is already in its final form needs no second write, so the control is not set
    // again for it.
    if (next === input.value) return;
    input.value = next;
    this.control?.control?.setValue(next);
  }
}
