/*
 * Shows how many seats are chosen on a stage against the number of passengers in the cart, with a
 * mark that loses its grey colour only when the two numbers are equal. The chosen count comes in
 * from the parent, while the passenger count is read from the cart each time the template asks for
 * it, so no copy is kept here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import { CartService } from '../../../core/services/cart.service';

/** How many of the passengers' seats are chosen on a stage: "2 of 3 seats". */
@Component({
  selector: 'seat-selected',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="seat-selected" role="status">
      <i
        class="fa fa-check-circle"
        aria-hidden="true"
        [class.incomplete]="totalSeatsSelected() !== passengers"
      ></i>
      <span class="count"
        >{{ totalSeatsSelected() }} {{ ('of' | translate).toLowerCase() }} {{ passengers }}
        {{ ('seats' | translate).toLowerCase() }}</span
      >
      @if (isDesktop) {
        <div class="selected-word">{{ 'selected' | translate }}</div>
      }
    </div>
  `,
  styles: `
    .seat-selected {
      font-weight: 600;
    }
    .fa-check-circle {
      margin-right: 6px;
      color: #2e9d4c;
    }
    .fa-check-circle.incomplete {
      color: #dadada;
    }
    .selected-word {
      font-weight: 400;
      font-size: 13px;
    }
  `,
})
export class SeatSelectedComponent implements OnInit {
  readonly totalSeatsSelected = input(0);

  readonly isDesktop = !isMobile;
  private readonly cartService = inject(CartService);

  get passengers(): number {
    // The template compares this with a number by !==, so a count kept as text must be converted:
    // "3" gives 3. A missing search or unreadable text gives 0, not NaN.
    return Number(this.cartService.get().search?.passenger) || 0;
  }

  ngOnInit(): void {
    this.cartService.save();
  }
}
