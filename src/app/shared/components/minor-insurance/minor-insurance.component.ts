import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PriceConverterComponent } from '../currency-display/price-converter.component';
import { hasMinorInsurance } from '../summary/summary-box';

/** The insurance price of one minor (mobile trip facts); hidden without minors or without a price. */
@Component({
  selector: 'app-minor-insurance',
  standalone: true,
  imports: [TranslatePipe, PriceConverterComponent],
  // Text and blocks touch without whitespace here: reformatting would add visible spaces.
  // prettier-ignore
  template: `@if (hasMinors && hasPrice) {
    <hr class="separator" />
    <div class="minor-price">
      <span class="label">{{ 'pricePerMinor' | translate }}:</span>
      <span class="price">{{ currentCurrencyCode }} $<app-price-converter [price]="tripMinorInsurance" [toCurrency]="tripCurrencyCode" /></span>
    </div>
  }`,
  styles: `
    .minor-price {
      display: flex;
      justify-content: space-between;
    }
    .separator {
      border: 0;
      border-top: 1px solid #dde2e8;
    }
  `,
})
export class MinorInsuranceComponent {
  @Input() minors: number | string = 0;
  @Input() tripMinorInsurance: number | null | undefined = 0;
  @Input() tripCurrencyCode = 'ARS';
  @Input() currentCurrencyCode = 'ARS';

  get hasMinors(): boolean {
    return Number(this.minors) > 0;
  }

  get hasPrice(): boolean {
    return hasMinorInsurance(this.tripMinorInsurance);
  }
}
