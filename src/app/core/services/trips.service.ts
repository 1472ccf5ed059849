/*
 * Sends trip searches as a POST and fetches a single trip or its route by key with a GET, all
 * through `ApiService`. Unless the caller brings a request, the search is built from the cart's
 * current criteria; nothing is kept here between calls.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { TicketType } from '../constants';
import { formatDateText } from '../helpers/dates';
import type { Trip, TripsReply } from '../models/trip.model';
import { TripRequest } from '../models/trip-request.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';

/** Date form of the trip search. */
const TRIP_DATE_FORMAT = 'YYYY-MM-DD';

/** The "path/{key}" reply: the stops the trip passes. */
export interface TripPathReply {
  tripPath?: unknown[];
  [key: string]: unknown;
}

/** Trip search, one trip and a trip's route. */
@Injectable({ providedIn: 'root' })
export class TripsService {
  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
  ) {}

  /**
   * The default is evaluated on each call without a request, so the cart is read at the call, not
   * at subscription.
   */
  getTrips(request: TripRequest = this.getDefaultTripDto()): Observable<TripsReply> {
    return this.api.post<TripsReply>('trips', { tripDTO: request });
  }

  getTrip(tripKey: string): Observable<Trip> {
    return this.api.get<Trip>('trips', [tripKey]);
  }

  getPath(tripKey: string): Observable<TripPathReply> {
    return this.api.get<TripPathReply>('path', [tripKey]);
  }

  /** The trip search of the cart's criteria. */
  getDefaultTripDto(): TripRequest {
    const cart = this.cartService.get();
    const search = cart.search;
    // Both stops must be chosen beforehand: an absent one turns into NaN.
    const data: Partial<TripRequest> = {
      origen: Number(search.from?.id),
      destino: Number(search.to?.id),
      fechaIda: formatDateText(search.departure, TRIP_DATE_FORMAT),
      pax: `${search.passenger}|${search.minor ?? 0}`,
      tipoBoleto: cart.flagSellInsurance ? TicketType.SEGURO_SIN_BUTACA : TicketType.NORMAL,
    };
    // A return date left in a one-way search is not sent.
    if (search.roundTrip) data.fechaVuelta = formatDateText(search.comeback, TRIP_DATE_FORMAT);
    // Only null and undefined drop the field; an empty text is still passed on.
    if (search.campaign !== undefined && search.campaign !== null)
      data.campaniaRemarketing = search.campaign;
    if (search.saleId !== undefined && search.saleId !== null)
      data.idVentaRemarketing = search.saleId;
    return new TripRequest(data);
  }
}
