/*
 * Draws one tax or charge line of the purchase summary, or nothing when its price is zero. The
 * parent passes the type and the chosen option; perceptionInfo turns them, with the cart's
 * checkout reply, into a title and a price that ngOnChanges stores for the template. The amount is
 * then shown either as a dollar figure or converted from the outbound fare's currency.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../../core/services/cart.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { InfoDolarComponent } from '../currency-display/info-dolar.component';
import { isNonZero } from '../../../core/helpers/money';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import {
  PerceptionInfo,
  PerceptionType,
  SlotChoice,
  perceptionInfo,
} from '../../../core/helpers/purchase-prices';
import { fareCurrency } from '../summary/summary-box';

/** The public page about the compulsory insurance, linked from the AFIP perception line. */
export const INSURANCE_INFO_LINK = 'https://www.pelagor.com/seguro-obligatorio';

/** One tax or charge line of the purchase summary. */
@Component({
  selector: 'perception',
  standalone: true,
  imports: [TranslatePipe, TooltipDirective, PriceConverterComponent, InfoDolarComponent],
  // Text and blocks touch without whitespace here: reformatting would add visible spaces.
  // prettier-ignore
  template: `@if (visible) {
    <div class="line perception-line" [attr.data-type]="perceptionType">
      <span class="label">{{ infoToShow.title | translate }}@if (perceptionType === 'afipPerception') {
          <a class="info-link" [href]="infoLink" target="_blank" rel="noopener noreferrer" [tooltip]="'information' | translate"><i class="fa-solid fa-circle-info" aria-hidden="true"></i></a>
        }:</span>
      <span class="amount">
        @if (showDolarInfo) {
          <info-dolar [price]="infoToShow.price" />
        } @else {
          {{ cart.currency.code }} $<app-price-converter [price]="infoToShow.price" [toCurrency]="currency" />
        }
      </span>
    </div>
  }`,
  styles: `
    .line {
      display: flex;
      justify-content: space-between;
      gap: 0.5rem;
      padding: 0.15rem 0;
    }
    .info-link {
      margin-left: 0.25rem;
    }
  `,
})
export class PerceptionComponent implements OnChanges {
  @Input() perceptionType: PerceptionType = 'afipPerception';
  @Input() selectedPay?: SlotChoice;
  /**
   * Decided by the parent, so that this line switches to dollars together with the rest of the
   * summary.
   */
  @Input() showDolarInfo = false;
  @Input() isMixto = false;

  infoToShow: PerceptionInfo = { price: undefined, title: '' };
  readonly infoLink = INSURANCE_INFO_LINK;
  /**
   * Taken once, at creation: changes made inside this cart are seen, a different cart object would
   * not be.
   */
  readonly cart = inject(CartService).get();

  /**
   * Runs only when an input changes. A new checkout reply on the cart alone does not refresh the
   * stored price.
   */
  ngOnChanges(): void {
    this.setPerception();
  }

  setPerception(): void {
    this.infoToShow = perceptionInfo(
      this.perceptionType,
      this.selectedPay,
      this.isMixto,
      this.cart.checkoutResult,
    );
  }

  get visible(): boolean {
    return isNonZero(this.infoToShow.price);
  }

  /**
   * The currency the price is in, not the one displayed: 12 in a CLP fare is converted before it
   * is printed in the cart's currency.
   */
  get currency(): string {
    return fareCurrency(this.cart.trips?.oneWay);
  }
}
