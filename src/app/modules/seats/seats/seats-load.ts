import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, catchError } from 'rxjs';
import type { AdditionalServiceGroup } from '../../../core/models/additional-service.model';
import type { Cart } from '../../../core/models/cart.model';
import type { SeatsReply, StageSeatMap } from '../../../core/models/seat-map.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SeatsService } from '../../../core/services/seats.service';
import type { InsurancePrice } from '../../../core/helpers/line-amounts';
import { legMaps } from './seat-legs';
import type { SeatsFlow } from './seats-step';

/** What the seats step takes from one seats reply. */
export interface SeatsRead {
  /** The ticket service has the maps (or, for an insurance sale, the prices). */
  ok: boolean;
  /** An insurance sale's prices of one passenger per leg, once the reply is OK. */
  insurancePrice?: InsurancePrice;
  /** The maps the reply left in the cart for each leg; null: it names no return. */
  oneWay: StageSeatMap[];
  roundTrip: StageSeatMap[] | null;
}

/** The seats step's data: the seat maps of both legs and the extras on sale with them. */
@Injectable({ providedIn: 'root' })
export class SeatsLoad {
  private readonly seatsService = inject(SeatsService);
  private readonly extrasService = inject(AdditionalExtraService);
  private readonly ga4 = inject(Ga4Service);

  /** The seat maps of both legs, in one request. */
  request(cart: Cart, flow: SeatsFlow): Observable<SeatsReply> {
    const keys = [cart.trips.oneWay.tripKey];
    if (flow.roundTrip) keys.push(cart.trips.roundTrip.tripKey);
    this.ga4.pageView('/tripKey: ' + keys.join(','));
    return this.seatsService.getSeats(keys);
  }

  /** A reply as the step shows it; the approximate free-seat counts go to the trips meanwhile. */
  read(reply: SeatsReply, cart: Cart): SeatsRead {
    const result = reply.Result!;
    void this.ga4.eventGa4('add_to_cart');
    const ok = result.status === 'OK';
    const read: SeatsRead = {
      ok,
      oneWay: legMaps(cart.seats, 'oneway'),
      roundTrip: result.stageSeatsRoundTrip !== undefined ? legMaps(cart.seats, 'roundtrip') : null,
    };
    if (cart.flagSellInsurance && ok)
      read.insurancePrice = {
        oneWay: result.oneWayInsurancePrice as number | null,
        roundTrip: result.roundTripInsurancePrice as number | null,
      };
    this.seatsService.updateSeatsApprox(result);
    return read;
  }

  /**
   * Once the maps are shown: an outbound without seat choice labels every passenger's seat as
   * given, and the cart learns whether every seat is chosen.
   */
  settle(cart: Cart, outboundSeatless: boolean): void {
    if (outboundSeatless) this.seatsService.numberSeatFrom = this.seatsService.setMsgAut();
    cart.seats.isSelected = this.seatsService.isSeatsOK();
  }

  /** The extras on sale; a failure is only counted, the step goes on without them. */
  extras(): Observable<AdditionalServiceGroup[]> {
    return this.extrasService.getExtras().pipe(
      catchError((err: unknown) => {
        this.ga4.pageView('additionalServices/error/' + String(err));
        return EMPTY;
      }),
    );
  }
}
