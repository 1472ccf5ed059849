import type { ApiResponse } from '../../core/models/api-response.model';
import type { BusTransaction } from '../../core/models/bus-transaction.model';
import type { Cart } from '../../core/models/cart.model';
import type { PaymentOption } from '../../core/models/payment-option.model';
import type { SelectedPay } from '../../core/models/payment.model';
import type { Stage } from '../../core/models/trip.model';
import type { BookedTicket, ErrorDescription } from './book-logic';

/**
 * What the book page's two layouts show and may ask for: the page's state after the sale, and its
 * few actions. The page is one; the layouts read it through this shape, never the page itself.
 */
export interface BookView {
  readonly cart: Cart;
  readonly showDataE2E: boolean;
  readonly itinerarySeatFrom: string;
  readonly itinerarySeatTo: string;
  readonly whatsappContact: string;
  readonly viewPrintIcon: boolean;
  readonly totalPassengers: number;

  readonly showLoadingIndicator: boolean;
  readonly bookSuccess: boolean | null;
  readonly bookType: number;
  readonly bookerror: ApiResponse;
  readonly viewError: boolean;
  readonly bt: BusTransaction;
  readonly haveMinor: boolean;
  readonly hasAdditionalService: boolean;
  readonly selectedPay: PaymentOption | undefined;
  readonly paymentType: 'mixto' | 'cash' | 'others';
  readonly paymentTypeMsg: string[];
  readonly errorView: ErrorDescription;
  readonly saleCurrency: string;
  readonly couponRate: number | undefined;
  readonly firstSlot: SelectedPay | undefined;
  readonly isCashCoupon: boolean;

  /** Desktop: the tickets of each direction by leg, and the legs. */
  readonly bookOneWay: BookedTicket[][];
  readonly bookRoundTrip: BookedTicket[][];
  readonly itineraryOneWay: Stage[];
  readonly itineraryRoundTrip: Stage[];

  /** Phone: the result animation, and the direction shown with its tickets and legs. */
  readonly showAnimation: boolean;
  readonly animationIconClass: string;
  readonly animationBookClass: string;
  readonly logoOK: boolean;
  readonly isYekora: boolean;
  readonly trip: unknown[];
  readonly oneway: boolean;
  readonly bookPassenger: BookedTicket[][];
  readonly subItinerary: Stage[];
  readonly ticketInfo: string;

  errorTitleKey(desktop: boolean): string;
  noticeOf(direction: 'oneWay' | 'roundTrip'): string;
  reprintTicket(): void;
  setTrip(which: 'oneway' | 'roundtrip'): void;
}
