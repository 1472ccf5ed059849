import { Directive, HostListener, input } from '@angular/core';

/** Keys let through besides digits: Delete, Backspace, Tab, Escape, Enter, keypad point, period. */
const ALWAYS = [46, 8, 9, 27, 13, 110, 190];
/** Select all, copy, paste and cut with Ctrl or Cmd. */
const WITH_CTRL = [65, 67, 86, 88];

/** Digits-only key filter (typed keys only; pasted text is not filtered). */
@Directive({ selector: '[OnlyNumber]' })
export class OnlyNumberDirective {
  readonly OnlyNumber = input<unknown>();

  @HostListener('keydown', ['$event'])
  onKeyDown(e: KeyboardEvent): void {
    if (!this.OnlyNumber()) return;
    const code = e.keyCode;
    if (ALWAYS.includes(code)) return;
    if (WITH_CTRL.includes(code) && (e.ctrlKey || e.metaKey)) return;
    // End, Home, Left, Up, Right (not Down).
    if (code >= 35 && code <= 39) return;
    if (code >= 48 && code <= 57 && !e.shiftKey) return;
    if (code >= 96 && code <= 105) return;
    e.preventDefault();
  }
}
