import { fallback_client_ip } from '../constants/constants';
import type { Passenger, PassengerCostCenter } from './passenger.model';

/** One chosen seat of the checkout request. */
export class StageSeat {
  constructor(
    /** The 1-based leg. */
    public stageOrder: number = 1,
    /** The chosen seat's `id`. */
    public seatId: string = '',
    /** The 1-based position of the seat within its leg's list, which is the passenger's position. */
    public passengerOrder: number = 1,
  ) {}
}

/** A line of `itemsOneWay` / `itemsRoundTrip` of the checkout request. */
export interface StageSeatItem {
  stageSeat: StageSeat;
}

/** A chosen option of an additional service, as the checkout request sends it. */
export interface AdditionalServiceSelectionOption {
  id: string | number | null;
  applyTo: string;
  oneWayQuantity: number | null;
  roundTripQuantity: number | null;
}

/** One chosen additional service, as the checkout request sends it. */
export interface AdditionalServiceSelectionItem extends AdditionalServiceSelectionOption {
  options: AdditionalServiceSelectionOption[];
}

/**
 * The body sent under `busTransaction` to "checkout". Fields are declared in the order the
 * ticket service receives them; `idRoundTripService` is left out of a one-way purchase.
 */
export class CheckoutRequest {
  clientBrowser = '';
  clientBrowserVersion = '';
  /** Starts with the configured fallback address; the checkout's own value always replaces it. */
  clientIP: string = fallback_client_ip;
  clientPlatform = '';
  clientTxId = '';
  idOneWayService = '';
  idRoundTripService?: string;
  passengers: Passenger[] = [];
  itemsOneWay: StageSeatItem[] = [];
  itemsRoundTrip: StageSeatItem[] = [];
  locale = '';
  passengersCostCenter: PassengerCostCenter[] = [];
  additionalServices: AdditionalServiceSelectionItem[] = [];
}
