import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../../../record-kit/custom-form/form-options.model';
import { GenericFormComponent } from '../../../../../record-kit/custom-form/generic-form/generic-form.component';

/**
 * One payment or attempt as its form. The generic form is checked with every pass of its parent:
 * wrapped here, a drawn block is checked again only when its own inputs or events ask, not each
 * time the section draws more blocks.
 */
@Component({
  selector: 'app-payment-block',
  imports: [GenericFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-generic-form
    [formFields]="fields()"
    [formOptions]="options()"
    [texts]="texts()"
    (informationOfButton)="pressed.emit($event)"
  />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PaymentBlockComponent {
  readonly fields = input.required<FormField[]>();
  readonly options = input.required<FormOptions>();
  readonly texts = input.required<(key: string) => string>();
  /** The block's cancel button. */
  readonly pressed = output<FormField>();
}
