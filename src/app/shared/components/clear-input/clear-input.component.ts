/*
 * Shows a cross while it is enabled and the given control holds something; a click or Enter resets
 * that control and then tells the listener. The control's value is read afresh at each change
 * detection, so the cross comes and goes with the text.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

/** The "×" inside the right end of a text field that empties it. */
@Component({
  selector: 'app-clear-input',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<span class="clear-input">
    <i
      class="clear-input-button fa fa-times"
      role="button"
      tabindex="0"
      aria-label="Clear"
      [hidden]="isEmpty || !enabled"
      (click)="resetControl()"
      (keydown.enter)="resetControl()"
    ></i>
  </span>`,
  styles: `
    :host {
      display: inline;
    }
    .clear-input {
      position: relative;
      display: inline-block;
      width: 0;
      height: 0;
    }
    .clear-input-button {
      position: absolute;
      left: -15px;
      top: -5px;
      transform: translate(-50%, -50%);
      color: #7b8794;
      cursor: pointer;
    }
    .clear-input-button:hover {
      color: #1f2933;
    }
  `,
})
export class ClearInputComponent {
  @Input() ngControl: AbstractControl | null = null;
  @Input() enabled = true;
  @Output() readonly clearInput = new EventEmitter<void>();

  /** No value, an empty text or the number 0. */
  get isEmpty(): boolean {
    // Without a control this is undefined, which counts as empty and keeps the cross hidden. A
    // space or the text "0" still counts as filled.
    const v = this.ngControl?.value;
    return v === null || v === undefined || v === '' || v === 0;
  }

  resetControl(): void {
    // Falls back to the control's default value, null unless it was built otherwise; the event
    // follows, so a listener already finds the control cleared.
    this.ngControl?.reset();
    this.clearInput.emit();
  }
}
