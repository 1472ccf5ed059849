import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { CellTextsService } from '../cell-texts';
import { pagePathAtCreation, viewMarksAtCreation } from '../cell-context';
import { operationOf, transactionMarks } from '../sale-cell-rules';

/** The icon marks under the transaction cell: origin, agent, multi-leg, transfer, fraud counters. */
@Component({
  selector: 'app-sale-transaction-marks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = texts();
    @for (mark of marks(); track $index) {
      <span
        class="mark"
        [class]="'mark ' + mark.classes"
        [attr.data-tooltip]="t(mark.tooltip)"
        [attr.aria-label]="t(mark.tooltip)"
        role="note"
      >
        <i class="fa {{ mark.icon }}" aria-hidden="true"></i>
        {{ mark.text ? t(mark.text) : '' }}
      </span>
    }
  `,
  styleUrl: './sale-transaction-marks.component.scss',
})
export class SaleTransactionMarksComponent {
  /** The translated texts, looked up once per language for all the cells. */
  readonly texts = inject(CellTextsService).lookup;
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
