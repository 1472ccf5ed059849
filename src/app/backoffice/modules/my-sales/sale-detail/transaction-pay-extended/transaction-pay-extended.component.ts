/*
 * Derives the values of the card's payment part from two optional inputs, the whole sale and a
 * single operation. They are computed signals, so a changed input reaches the view under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { hasMarkCause } from '../../../../../core/models/sale-enums.model';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { TooltipDirective } from '../../../../../shell/directives/tooltip.directive';
import { CopyClipboardDirective } from '../../../../../record-kit/grid/copy-clipboard.directive';

/** The money side of a sale in the detail's summary card: order, amounts and the buyer's platform. */
@Component({
  selector: 'app-transaction-pay-extended',
  imports: [TranslatePipe, TooltipDirective, CopyClipboardDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-pay-extended.component.html',
  styleUrl: './transaction-pay-extended.component.scss',
})
export class TransactionPayExtendedComponent {
  readonly sale = input<Sale | null | undefined>(undefined);
  readonly _itemOperation = input<ItemOperation | null | undefined>(undefined);

  /**
   * An operation passed on its own wins over the sale's; with neither, {} spares the readers a
   * null check.
   */
  readonly op = computed<ItemOperation>(
    () => this._itemOperation() ?? this.sale()?.itemOperation ?? {},
  );
  /**
   * Takes the first payment only; no payments gives ''.
   */
  readonly orderId = computed(() => String(this.sale()?.itemsPayment?.[0]?.['orderID'] ?? ''));
  readonly ipBlacklisted = computed(() => hasMarkCause('ipListaNegra', this.op().marks ?? []));
}
