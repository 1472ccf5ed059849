import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import type { SeatlessLegs, StageSeatMap } from '../../../core/models/seat-map.model';
import type { Stage, TripPlace } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { SeatsService } from '../../../core/services/seats.service';
import { SeatSelectedComponent } from '../seat-selected/seat-selected.component';

/** The heading of one stage of a leg: its number, its stops on phones and its chosen seats. */
@Component({
  selector: 'head-sub-itinerary',
  standalone: true,
  imports: [TranslatePipe, SeatSelectedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './head-sub-itinerary.component.html',
  styleUrl: './head-sub-itinerary.component.scss',
})
export class HeadSubItineraryComponent implements OnInit {
  @Input() tripName: 'oneway' | 'roundtrip' = 'oneway';
  @Input() index = 0;
  @Input() seatSelected = 0;

  readonly isDesktop = !isMobile;
  private readonly cartService = inject(CartService);
  private readonly seatsService = inject(SeatsService);
  /** Copied once: after a failed free-seat check the headers made from then on stay hidden. */
  readonly isFreeSeats = this.seatsService.isFreeSeats;
  sinBut: SeatlessLegs | undefined;
  stage: Stage | undefined;

  private get cart() {
    return this.cartService.get();
  }

  get passengers(): number {
    return Number(this.cart.search?.passenger) || 0;
  }

  /** The outbound trip has more than one stage (for both legs). */
  get haveStage(): boolean {
    const stages = this.cart.trips?.oneWay?.stages;
    return Array.isArray(stages) && stages.length > 1;
  }

  get stageNumber(): number {
    return Number(this.index) + 1;
  }

  stopName(place: TripPlace | string | undefined): string {
    return typeof place === 'string' ? place : (place?.shortName ?? place?.name ?? '');
  }

  ngOnInit(): void {
    const trip = this.cart.trips?.[this.tripName === 'oneway' ? 'oneWay' : 'roundTrip'];
    const stages = trip?.stages;
    if (Array.isArray(stages) && stages.length > 0) this.stage = stages[this.index];
    this.setSinBut();
  }

  /** A stage sold without seat choice is complete from the start; a one-stage leg gets "Aut." labels. */
  setSinBut(): void {
    const legs = this.cart.seats?.seatsList?.[this.tripName] as
      Array<{ seats?: StageSeatMap }> | undefined;
    this.sinBut = legs?.[this.index]?.seats?.sinBut;
    if (!this.sinBut || Number(this.sinBut.id) !== -1) return;
    this.seatSelected = this.passengers;
    if (this.seatsService.getStages()[this.tripName] === 1) {
      const labels = this.seatsService.setMsgAut();
      const seats = this.cart.seats.passengerSeats;
      if (this.tripName === 'oneway') {
        seats.seatFrom.push(labels);
        this.seatsService.numberSeatFrom = labels;
      } else {
        seats.seatTo.push(labels);
        this.seatsService.numberSeatTo = labels;
      }
    }
    this.cartService.save();
  }
}
