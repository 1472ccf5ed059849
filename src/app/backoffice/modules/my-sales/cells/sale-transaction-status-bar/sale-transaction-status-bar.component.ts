import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemOperation } from '../../../../../core/models/sale.model';
import { CellBarsComponent } from '../cell-bars/cell-bars.component';
import { transactionBars } from '../sale-cell-rules';

/**
 * The status, near-departure and type bars of an operation. The departure bar is worked out each
 * time the view is drawn, so it follows the clock while the list stays on screen.
 */
@Component({
  selector: 'app-sale-transaction-status-bar',
  imports: [CellBarsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-cell-bars [bars]="bars()" placement="right" />`,
  styles: ':host { display: flex; align-self: stretch; }',
})
export class SaleTransactionStatusBarComponent {
  readonly itemOperation = input<ItemOperation | null | undefined>(undefined);

  bars() {
    const op = this.itemOperation();
    return op ? transactionBars(op, Date.now()) : [];
  }
}
