import {
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isMobile } from '../../../core/constants/constants';
import type { Stage, Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { TripsService } from '../../../core/services/trips.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../pipes/clear-time-zone.pipe';
import { FormatHourMinutePipe } from '../../pipes/format-hour-minute.pipe';
import { TRANSFER_IMAGE, getGTM, isPlace, logoUrl } from '../trip-display/trip-display-helpers';

/** The legs of a trip with changes, with times, stops, category, company and the waits between legs. */
import { LogoFallbackDirective } from '../../directives/logo-fallback/logo-fallback.directive';
@Component({
  selector: 'app-trip-stage-info',
  standalone: true,
  imports: [
    TranslatePipe,
    TooltipDirective,
    AmDateFormatPipe,
    ClearTimeZonePipe,
    FormatHourMinutePipe,
    LogoFallbackDirective,
  ],
  templateUrl: './trip-stage-info.component.html',
  styleUrl: './trip-stage-info.component.scss',
})
export class TripStageInfoComponent implements OnInit, OnDestroy {
  /** Legs handed in by the page; shown only when the cart's outbound trip gives none. */
  @Input() currentStage?: Stage[] | null;
  /** Shows the given legs whatever trip the cart holds (a sale on view in the back office). */
  @Input({ transform: booleanAttribute }) onlyGiven = false;

  stages: Stage[] | Stage | null | undefined = [];
  isLoading = false;
  isDesktop = !isMobile;
  readonly cart = inject(CartService).get();
  private readonly cdr = inject(ChangeDetectorRef);
  readonly transferImage = TRANSFER_IMAGE;
  readonly getGTM = getGTM;
  readonly logoUrl = logoUrl;
  private readonly tripsService = inject(TripsService);
  private request?: Subscription;

  constructor() {
    const outbound = this.cart.trips?.oneWay;
    this.stages =
      outbound?.infoCombinacion !== undefined && outbound?.infoCombinacion !== null
        ? outbound.infoCombinacion
        : outbound?.stages;
  }

  get stagesNumber(): number | undefined {
    return Array.isArray(this.stages) ? this.stages.length : undefined;
  }

  /** The legs as a list for the template (nothing when `stages` is not a list). */
  get legs(): Stage[] {
    return Array.isArray(this.stages) ? this.stages : [];
  }

  ngOnInit(): void {
    if (this.onlyGiven || !Array.isArray(this.stages) || this.stages.length === 0)
      this.stages = this.currentStage;
  }

  /**
   * Shows the legs of the trip with that key. Only the reply to the last key asked counts: a
   * request still running is cancelled.
   */
  setTripKey(tripKey: string | null | undefined): void {
    this.request?.unsubscribe();
    this.stages = [];
    this.isLoading = false;
    if (!tripKey) return;
    this.isLoading = true;
    this.request = this.tripsService.getTrip(tripKey).subscribe({
      next: (reply) => {
        const trip = (reply as { Trip?: Trip } | null)?.Trip;
        const stages = trip?.stages;
        this.stages = Array.isArray(stages) && stages.length > 0 ? stages : trip?.infoCombinacion;
        this.isLoading = false;
        this.cdr.markForCheck();
      },
      error: () => {
        this.stages = [];
        this.isLoading = false;
        this.cdr.markForCheck();
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  originName(leg: Stage): string {
    return isPlace(leg.from) ? (leg.from.shortName ?? '') : (leg.origin ?? '');
  }

  destinationName(leg: Stage): string {
    return isPlace(leg.to) ? (leg.to.shortName ?? '') : (leg.destination ?? '');
  }

  /** The tooltip of a stop name: the plain text, only when the leg has no stop record. */
  originTip(leg: Stage): string {
    return isPlace(leg.from) ? '' : (leg.origin ?? '');
  }

  destinationTip(leg: Stage): string {
    return isPlace(leg.to) ? '' : (leg.destination ?? '');
  }

  category(leg: Stage): string {
    return leg.fare ? (leg.fare.category ?? '') : (leg.type ?? '');
  }
}
