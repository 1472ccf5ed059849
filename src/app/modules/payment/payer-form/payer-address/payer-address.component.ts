import { Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { OnlyNumberDirective } from '../../../../shared/components/key-filters/only-number.directive';
import { messageOf } from '../../../../shared/components/person-fields/person-rules';

/** Messages of the street, first rule first. */
const STREET_MESSAGES: ReadonlyArray<[string, string]> = [
  ['required', 'valid_street'],
  ['pattern', 'specialCharacterStreet'],
];

/** The statement address an international card asks of the payer (controls of the payer form). */
@Component({
  selector: 'payer-address',
  imports: [ReactiveFormsModule, TranslatePipe, OnlyNumberDirective],
  templateUrl: './payer-address.component.html',
  styleUrl: './payer-address.component.scss',
})
export class PayerAddressComponent {
  @Input({ required: true }) form!: FormGroup;
  /** Id prefix of the slot's fields. */
  @Input() ids = '';

  /** A control fails and was edited or touched. */
  fieldFails(name: string): boolean {
    const c = this.form.controls[name];
    return c.invalid && (c.dirty || c.touched);
  }

  streetMessage(): string | null {
    return messageOf(this.form.controls['street'], STREET_MESSAGES);
  }
}
