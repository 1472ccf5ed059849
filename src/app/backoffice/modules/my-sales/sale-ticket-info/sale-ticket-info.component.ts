import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { formatMoney } from '../../../../core/helpers/money';
import { refundState } from '../../../../core/models/refund.model';
import type { RefundItem } from '../../../../core/models/sale.model';
import { AmDateFormatPipe } from '../../../../shared/pipes/am-date-format.pipe';
import { CopyClipboardDirective } from '../../../../record-kit/grid/copy-clipboard.directive';
import { CellTextsService } from '../cells/cell-texts';

/** One ticket of the refund and cancel dialog: passenger, trip and what it is worth. */
@Component({
  selector: 'app-sale-ticket-info',
  imports: [AmDateFormatPipe, CopyClipboardDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-ticket-info.component.html',
  styleUrl: './sale-ticket-info.component.scss',
})
export class SaleTicketInfoComponent {
  readonly ticketInfo = input.required<RefundItem>();
  /** A dialog draws some fifteen labels a ticket, for up to a hundred tickets: looked up once. */
  readonly texts = inject(CellTextsService).lookup;
  /** Taken from the dialog's state when the line is made, after its opening was prepared. */
  readonly isRefund = refundState.refundMode;
  readonly specialCase = refundState.retentionCase;

  readonly view = computed(() => {
    const t = this.ticketInfo();
    const pax = (t['passenger'] ?? {}) as { name?: string; lastname?: string; email?: string };
    const stop = (key: string) =>
      String((t[key] as { nombre?: unknown } | undefined)?.nombre ?? '');
    return {
      passenger: [pax.name ?? '', pax.lastname ?? ''].join(' '),
      email: pax.email ?? '',
      from: stop('from'),
      to: stop('to'),
      retentionAmount: formatMoney(t['retentionAmount'] ?? 0),
      amountToRefund: formatMoney(t.amountToRefund ?? 0),
      total: formatMoney(t.total ?? 0),
    };
  });
}
