import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { TooltipDirective } from '../../../../../shell/directives/tooltip.directive';
import { pagePathAtCreation, viewMarksAtCreation } from '../cell-context';
import { operationOf, transactionMarks } from '../sale-cell-rules';

/** The icon marks under the transaction cell: origin, agent, multi-leg, transfer, fraud counters. */
@Component({
  selector: 'app-sale-transaction-marks',
  imports: [TranslatePipe, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (mark of marks(); track $index) {
      <span
        class="mark"
        [class]="'mark ' + mark.classes"
        [tooltip]="mark.tooltip | translate"
        [attr.aria-label]="mark.tooltip | translate"
        role="note"
      >
        <i class="fa {{ mark.icon }}" aria-hidden="true"></i>
        {{ mark.text ? (mark.text | translate) : '' }}
      </span>
    }
  `,
  styleUrl: './sale-transaction-marks.component.scss',
})
export class SaleTransactionMarksComponent {
  readonly sale = input<Sale | null | undefined>(undefined);
  readonly _itemOperation = input<ItemOperation | null | undefined>(undefined);

  readonly viewMarks = viewMarksAtCreation();
  /** The fraud-process mark belongs to the sales list only, not to the dialogs over it. */
  private readonly onSalesList = pagePathAtCreation() === '/backoffice/my-sales';

  readonly marks = computed(() =>
    transactionMarks(
      operationOf(this._itemOperation(), this.sale()),
      this.viewMarks,
      this.onSalesList,
    ),
  );
}
