/*
 * Combines two independent pieces of work: an interval that switches the waiting message while the
 * component lives, and the preparation of refund data when inputs change. The second applies only
 * when showsRefund holds, which needs both the back-office page and the isRefund input. amountAt
 * then reads the totals by the position of a payment.
 */
import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatMoney } from '../../../core/helpers/money';
import { CartService } from '../../../core/services/cart.service';

/** One payment of a refund as the box lists it. */
export interface PrismaPaymentLine {
  type: string;
  couponNumber?: string;
  transactionDate?: string;
}

/** The waiting box of a Prisma payment, cancellation or refund; its message changes every 5 s. */
@Component({
  selector: 'prisma-loading',
  standalone: true,
  imports: [TranslatePipe],
  templateUrl: './prisma-loading.component.html',
  styleUrl: './prisma-loading.component.scss',
})
export class PrismaLoadingComponent implements OnInit, OnChanges, OnDestroy {
  private readonly cart = inject(CartService).get();
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() locator?: string | null;
  @Input() orderId?: string | null;
  @Input() isRefund = false;
  @Input() paymentData: PrismaPaymentLine[] = [];
  @Input() infoTotal: Array<number | string> | string = [];

  prismaMsg = 'inProcess';
  private timer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    this.timer = setInterval(() => {
      this.msgPrismaLoading();
      // The switch happens in a timer, not through an input or a template event, so the view is
      // marked or an OnPush ancestor could leave the old message on screen.
      this.cdr.markForCheck();
    }, 5000);
  }

  ngOnDestroy(): void {
    if (this.timer) clearInterval(this.timer);
  }

  get showsRefund(): boolean {
    return this.cart.page === 'backoffice' && this.isRefund;
  }

  /**
   * Angular calls this before ngOnInit and again after input changes, so the rewrite must bear
   * repetition: "2026-12-01 10:22" becomes "2026/12/01", which a second pass leaves as it is. The
   * parent's own records are changed; lines without a text date are skipped.
   */
  ngOnChanges(): void {
    if (!this.showsRefund) return;
    for (const line of this.paymentData ?? []) {
      if (typeof line.transactionDate === 'string')
        line.transactionDate = line.transactionDate.replace(/-/g, '/').split(' ')[0];
    }
    // Wrapped so that an index picks an amount and not a character: "150.5"[1] would be "5".
    if (typeof this.infoTotal === 'string') this.infoTotal = [this.infoTotal];
  }

  msgPrismaLoading(): void {
    this.prismaMsg = this.prismaMsg === 'inProcess' ? 'checkTerminal' : 'inProcess';
  }

  /**
   * Handles a plain text too, since ngOnChanges leaves infoTotal unwrapped when no refund is
   * shown. A position without a total gives an empty text.
   */
  amountAt(i: number): string {
    const list = Array.isArray(this.infoTotal) ? this.infoTotal : [this.infoTotal];
    return list[i] === undefined ? '' : formatMoney(list[i]);
  }
}
