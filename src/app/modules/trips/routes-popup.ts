import type { Observable } from 'rxjs';
import type { TripPathStop } from '../../core/models/trip.model';
import type { TripPathReply } from '../../core/services/trips.service';
import { asList } from './trip-lists';

/** Stops of the routes pop-up above which the list is set in two columns. */
export const ONE_COLUMN_STOPS = 20;

/**
 * The routes pop-up of the trips page: a trip's stops, loaded each time it opens. A route without
 * stops, or one that cannot be loaded, closes the pop-up with an alert.
 */
export class RoutesPopup {
  shown = false;
  loading = false;
  stops: TripPathStop[] = [];
  columns = 1;

  constructor(
    private readonly load: (tripKey: string) => Observable<TripPathReply>,
    private readonly alert: (title: string, msg: string) => void,
    /** Called after each answer, for the page to be checked again. */
    private readonly changed: () => void,
  ) {}

  open(tripKey: string): void {
    this.stops = [];
    this.shown = true;
    this.loading = true;
    this.load(tripKey).subscribe({
      next: (reply) => {
        const stops = asList(reply?.tripPath as TripPathStop[] | undefined);
        if (stops.length === 0) {
          this.close();
          this.alert('title_no_info', 'msg_no_info');
        } else {
          this.loading = false;
          this.columns = stops.length > ONE_COLUMN_STOPS ? 2 : 1;
          this.stops = stops;
        }
        this.changed();
      },
      error: () => {
        this.close();
        this.alert('generalUnexpectedError', 'checkout_error');
        this.changed();
      },
    });
  }

  private close(): void {
    this.shown = false;
    this.loading = false;
  }
}
