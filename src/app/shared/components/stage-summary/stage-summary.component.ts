/*
 * Turns one `Stage` into the texts of an expandable line: its two ends, category and logo. The
 * getters read the input at each access and give empty strings for a missing leg, while the cart,
 * taken once at creation, decides by its page and outbound company code what else appears.
 */
import { Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Stage } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { FormatHourMinutePipe } from '../../pipes/format-hour-minute.pipe';
import { TRANSFER_IMAGE, isPlace, logoUrl } from '../trip-display/trip-display-helpers';
import { LegCellsComponent } from '../leg-cells/leg-cells.component';

/** One leg of a trip with changes, as a line that opens to its details (desktop trip summary). */
@Component({
  selector: 'stage-summary',
  standalone: true,
  imports: [LegCellsComponent, TranslatePipe, TooltipDirective, FormatHourMinutePipe],
  templateUrl: './stage-summary.component.html',
  styleUrl: './stage-summary.component.scss',
})
export class StageSummaryComponent {
  /** The leg shown. */
  @Input() summaryBox?: Stage;

  actived = false;
  readonly cart = inject(CartService).get();
  readonly transferImage = TRANSFER_IMAGE;

  get visible(): boolean {
    return this.cart.page === 'passengers' || this.cart.page === 'payment';
  }

  toggle(): void {
    this.actived = !this.actived;
  }

  /**
   * A place record gives its short name and no tip; otherwise the plain `origin` text is both name
   * and tip. A place without a short name gives '', not the `origin` text.
   */
  get origin(): { name: string; tip: string } {
    const leg = this.summaryBox;
    return isPlace(leg?.from)
      ? { name: leg.from.shortName ?? '', tip: '' }
      : { name: leg?.origin ?? '', tip: leg?.origin ?? '' };
  }

  get destination(): { name: string; tip: string } {
    const leg = this.summaryBox;
    return isPlace(leg?.to)
      ? { name: leg.to.shortName ?? '', tip: '' }
      : { name: leg?.destination ?? '', tip: leg?.destination ?? '' };
  }

  /** The leg's company logo, shown only while the cart's outbound trip names its company. */
  get logo(): string | null {
    return this.cart.trips?.oneWay?.companyCode ? logoUrl(this.summaryBox?.logo) : null;
  }

  /**
   * Once the leg has a fare, `type` is no longer consulted: a fare without a category gives ''.
   */
  get category(): string {
    const leg = this.summaryBox;
    return leg?.fare ? (leg.fare.category ?? '') : (leg?.type ?? '');
  }
}
