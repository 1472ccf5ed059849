import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cash_network_branch_finder } from '../../../core/constants/constants';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import { CurrencyService } from '../../../core/services/currency.service';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';

/**
 * The voucher of a sale to be paid at the cash network: the amount, the coupon number, its expiry
 * and the way to the network's branches. The phone leaves out the transaction line (`phone` class).
 */
@Component({
  selector: 'book-coupon',
  imports: [TranslatePipe, ClearTimeZonePipe, AmDateFormatPipe],
  templateUrl: './book-coupon.component.html',
  styleUrl: './book-coupon.component.scss',
  host: { '[class.phone]': 'phone()' },
})
export class BookCouponComponent {
  private readonly currencyService = inject(CurrencyService);

  readonly cart = input.required<Cart>();
  readonly sale = input.required<BusTransaction>();
  readonly showDataE2E = input(false);
  readonly phone = input(false);

  readonly branchFinder = cash_network_branch_finder;

  /** The currency the sale is charged in: the reply's, else the site's. */
  readonly currency = computed(() => String(this.sale()['currency'] || this.cart().codeCurr || ''));

  /** Read at each check: the rates arrive after the page. The known rate for the site currency and the outbound trip's; undefined while none is known. */
  get rate(): number | undefined {
    const cart = this.cart();
    const byDisplay = this.currencyService.currencies?.[cart.codeCurr] as
      Record<string, number> | undefined;
    return byDisplay?.[String(cart.trips?.oneWay?.currency ?? '')];
  }
}
