/*
 * Derives everything the transaction cell shows from one operation, taken from the grid row or
 * else from the sale. The inputs are signals, and the status and the view object are computed from
 * the chosen operation, so a new row refreshes both. Formatting, masking and mark decisions are
 * left to sale-cell-rules; the view picks the fields and gives defaults for missing ones. The
 * window width is separate state, written by the resize handler and read by the width classes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { hasMarkCause } from '../../../../../core/models/sale-enums.model';
import { TooltipsWithinDirective } from '../../../../../shell/directives/tooltips-within.directive';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { UserRoleService } from '../../../../../core/services/user-role.service';
import { CellTextsService } from '../cell-texts';
import { PERMISSIONS } from '../../../../../shell/permissions';
import { CopyClipboardDirective } from '../../../../../record-kit/grid/copy-clipboard.directive';
import { viewMarksAtCreation } from '../cell-context';
import { MarkDotComponent } from '../mark-dot/mark-dot.component';
import { SaleTransactionMarksComponent } from '../sale-transaction-marks/sale-transaction-marks.component';
import { SaleTransactionStatusBarComponent } from '../sale-transaction-status-bar/sale-transaction-status-bar.component';
import {
  amountText,
  checkState,
  dollarTip,
  gmtOf,
  lineWidthClasses,
  maskCardNumber,
  markState,
  operationOf,
  saleStatusOf,
} from '../sale-cell-rules';
import { CHECK_CAUSES } from '../sale-cell-tables';

/**
 * The commercial side of a sale operation: status with the ticket or the error code, seller and
 * operator, purchase date and zone, client IP, amounts, payment and card, and (for users who see
 * fraud marks) the card and card-holder check dots. Status bars at its left, icon marks below.
 */
@Component({
  selector: 'app-sale-transaction-info',
  imports: [
    CopyClipboardDirective,
    MarkDotComponent,
    SaleTransactionMarksComponent,
    SaleTransactionStatusBarComponent,
  ],
  // One set of listeners shows the tooltips of all its labels and dots.
  hostDirectives: [TooltipsWithinDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-transaction-info.component.html',
  styleUrl: './sale-transaction-info.component.scss',
  host: { '(window:resize)': 'onResize()' },
})
export class SaleTransactionInfoComponent {
  /** The translated texts, looked up once per language for all the cells. */
  readonly texts = inject(CellTextsService).lookup;
  readonly sale = input<Sale | null | undefined>(undefined);
  readonly _itemOperation = input<ItemOperation | null | undefined>(undefined);

  readonly viewMarks = viewMarksAtCreation();
  readonly canValidate = inject(UserRoleService).hasPermission(PERMISSIONS.VALIDATE_TX);
  /**
   * Seeded at creation, so the width classes hold before any resize event arrives.
   */
  readonly innerWidth = signal(window.innerWidth);
  /**
   * At 1400 px only br is true, at 1600 px only hr.
   */
  readonly widthClasses = computed(() => lineWidthClasses(this.innerWidth()));

  /**
   * Never null: with neither input set, operationOf supplies an empty operation, so the code below
   * reads fields without a guard.
   */
  readonly itemOperation = computed(() => operationOf(this._itemOperation(), this.sale()));
  readonly currentSaleStatus = computed(() => saleStatusOf(this.itemOperation()));

  /**
   * Recomputed when the operation object is replaced; changing a field inside the same object does
   * not trigger it.
   */
  readonly view = computed(() => {
    const op = this.itemOperation();
    const marks = op.marks;
    // The number leaves the view through maskCardNumber: 16 digits such as 1234 5678 9012 3456
    // become 123456******3456, with the spaces dropped.
    const card = op.card;
    // A missing count becomes 0 and takes the plural key, since only exactly 1 is singular.
    const installments = Number(op['installments'] ?? 0);
    // The foreign perception wins over the plain one: 120 and 80 show 120, 0 and 80 show 80, and
    // two zeros show nothing.
    const foreign = Number(op['foreignPerception'] ?? 0);
    const perception = Number(op['perception'] ?? 0);
    // A zero here is blanked, unlike a price of 0, which amountText still formats because it
    // blanks only missing values.
    const afip = Number(op['afipPerception'] ?? 0);
    return {
      errorCause: String(op['errorCause'] ?? ''),
      gmt: gmtOf(op['dateTx']),
      price: amountText(op['price']),
      priceTip: dollarTip(op['priceDolar']),
      surcharge: amountText(op['surcharge']),
      surchargeTip: dollarTip(op['surchargeDolar']),
      discount: amountText(op['discount']),
      serviceCharge: amountText(op['serviceCharge']),
      serviceChargeTip: dollarTip(op['serviceChargeDolar']),
      total: amountText(op['total']),
      totalTip: dollarTip(op['totalDolar']),
      insurance:
        foreign > 0 || perception > 0 ? amountText(foreign > 0 ? foreign : perception) : '',
      afip: afip > 0 ? amountText(afip) : '',
      card: card ? { name: card.name ?? '', number: maskCardNumber(card.number) } : undefined,
      installments,
      installmentsKey:
        installments === 1 ? 'sale_payment_installment' : 'sale_payment_installments',
      cardInBlacklist: markState('tarjetaListaNegra', marks),
      cardManySales: markState('tarjetaMuchasCompras', marks),
      seenFraud: hasMarkCause('fraudeVisto', marks) ? 'good' : 'neutral',
      additionalData: checkState(marks, CHECK_CAUSES.additionalData),
      docType: checkState(marks, CHECK_CAUSES.docType),
      docNumber: checkState(marks, CHECK_CAUSES.docNumber),
      birthDate: checkState(marks, CHECK_CAUSES.birthDate),
    } as const;
  });

  onResize(): void {
    // Setting an equal width does not notify the signal's readers, so a resize in height alone
    // recomputes nothing.
    this.innerWidth.set(window.innerWidth);
  }
}
