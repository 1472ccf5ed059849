import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The refund page; under "repayment/webPayRefund" its form confirms a WebPay Plus refund. */
@Component({
  selector: 'repayment',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section data-page="repayment">
    <formCmp typeForm="repayment" [title]="title" [objForm]="{}" />
  </section>`,
})
export class RepaymentComponent {
  readonly title = 'repayments';
}
