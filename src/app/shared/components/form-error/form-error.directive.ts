import {
  ComponentRef,
  Directive,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { EMPTY, Subscription, merge } from 'rxjs';
import { FormSubmitDirective } from '../form-submit/form-submit.directive';
import { ControlErrorComponent } from './control-error.component';
import {
  type CustomFormErrors,
  type FormErrorLimit,
  formErrorLimit,
  formErrorText,
} from './form-errors';

/**
 * Inline error of a form field: after the enclosing form's first submit (or at once with
 * `onlyIfSubmitted` false) the message of the field's first error shows in a box after the field.
 */
@Directive({ selector: '[appFormError]' })
export class FormErrorDirective implements OnInit, OnDestroy {
  /** On or off; read once at start. */
  readonly appFormError = input(false, { transform: booleanAttribute });
  readonly customErrors = input<CustomFormErrors>({});
  readonly onlyIfSubmitted = input(true, { transform: booleanAttribute });

  private readonly ngControl = inject(NgControl, { self: true });
  // The form of the same template only: `host` stops the lookup at this template's host element.
  private readonly form = inject(FormSubmitDirective, { optional: true, host: true });
  private readonly vcr = inject(ViewContainerRef);
  private box?: ComponentRef<ControlErrorComponent>;
  private sub?: Subscription;

  ngOnInit(): void {
    if (!this.appFormError()) return;
    const control = this.ngControl.control;
    const changes = control ? control.valueChanges : EMPTY;
    this.sub = merge(this.form?.submit$ ?? EMPTY, changes).subscribe(() => this.refresh());
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  private refresh(): void {
    if (this.form && this.onlyIfSubmitted() && !this.form.submitted) {
      this.setText('');
      return;
    }
    const errors = this.ngControl.control?.errors;
    if (errors) {
      const key = Object.keys(errors)[0];
      const custom = this.customErrors();
      this.setText(
        formErrorText(key, errors[key], custom),
        formErrorLimit(key, errors[key], custom),
      );
    } else if (this.box) {
      this.setText('');
    }
  }

  private setText(text: string, limit?: FormErrorLimit): void {
    if (!this.box) this.box = this.vcr.createComponent(ControlErrorComponent);
    const shown = this.box.instance;
    if (shown.text() === text && shown.limit()?.limit === limit?.limit) return;
    this.box.setInput('limit', limit);
    this.box.setInput('text', text);
  }
}
