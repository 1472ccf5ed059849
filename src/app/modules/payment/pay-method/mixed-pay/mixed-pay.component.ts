import { Component, input, output } from '@angular/core';
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../../../shared/directives/key-group/key-group.directive';
import type { MixedOption } from '../../payment-data.model';

/** The mixed payment's pairs of methods, one radio group: one Tab stop, the arrows move the choice. */
@Component({
  selector: 'mixed-pay',
  imports: [KeyGroupDirective, KeyGroupItemDirective],
  templateUrl: './mixed-pay.component.html',
  styleUrl: './mixed-pay.component.scss',
})
export class MixedPayComponent {
  /** The pairs; the one chosen carries `selected`. */
  readonly options = input.required<MixedOption[]>();
  readonly chosen = output<MixedOption>();
}
