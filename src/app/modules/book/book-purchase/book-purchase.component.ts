import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentMethodType } from '../../../core/constants/enums';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import { InfoDolarComponent } from '../../../shared/components/currency-display/info-dolar.component';
import { PriceConverterComponent } from '../../../shared/components/currency-display/price-converter.component';
import { PayReservationRpComponent } from '../../../shared/components/pay-reservation-rp/pay-reservation-rp.component';
import { AmDateFormatPipe } from '../../../shared/pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../../shared/pipes/clear-time-zone.pipe';
import { optionOf, paymentKind } from '../book-logic';

/**
 * What an issued sale was paid: with extras, the price breakdown first; then how it was paid, when,
 * and the total charged.
 */
@Component({
  selector: 'book-purchase',
  imports: [
    TranslatePipe,
    ClearTimeZonePipe,
    AmDateFormatPipe,
    PriceConverterComponent,
    InfoDolarComponent,
    PayReservationRpComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './book-purchase.component.html',
})
export class BookPurchaseComponent {
  readonly cart = input.required<Cart>();
  readonly sale = input.required<BusTransaction>();
  /** One payment text per slot (translation keys or card lines). */
  readonly texts = input<string[]>([]);
  /** The breakdown of the price (the extras make it worth showing). */
  readonly breakdown = input(false);
  readonly totalPassengers = input(0);

  readonly kind = computed(() => paymentKind(this.cart()));
  readonly option = computed(() => optionOf(this.cart().selectedPayList?.[0]));
  /** A payment in dollars also shows its amount in the site's currency. */
  readonly dollarInfo = computed(() => {
    const cart = this.cart();
    return (
      cart.selectedPayList?.[0]?.methodId === PaymentMethodType.globalCollect &&
      cart.currency?.code !== 'USD'
    );
  });
}
