import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Ga4Service } from '../../../../core/services/ga4.service';
import type { PayerPerson } from '../payer-rules';

/** The choice of the payer: a remembered passenger, or another person typed in. */
@Component({
  selector: 'payer-picker',
  imports: [TranslatePipe],
  templateUrl: './payer-picker.component.html',
  styleUrl: './payer-picker.component.scss',
})
export class PayerPickerComponent {
  private readonly ga4 = inject(Ga4Service);

  /** The payer's name as chosen so far (empty: nobody yet). */
  @Input() chosen = '';
  @Input() passengers: PayerPerson[] = [];
  @Input() open = false;
  @Output() readonly openChange = new EventEmitter<boolean>();
  @Output() readonly pick = new EventEmitter<PayerPerson>();
  @Output() readonly another = new EventEmitter<void>();

  choose(person: PayerPerson): void {
    this.ga4.event({ action: 'select', label: 'Select Passenger List on Payment' });
    this.pick.emit({ ...person });
  }
}
