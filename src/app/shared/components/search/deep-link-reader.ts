import { Observable, map, of, switchMap } from 'rxjs';
import type { Cart } from '../../../core/models/cart.model';
import type { Stop } from '../../../core/models/stop.model';
import type { ApiService } from '../../../core/services/api.service';
import { applyDeepLink, deepLinkLocale, deepLinkStops, type DeepLink } from './deep-link';

/** What following a deep link needs from the page. */
export interface DeepLinkHost {
  cart: Cart;
  api: ApiService;
  changeLang: (locale: string) => void;
  /** A stop lookup failed. */
  failed: (err: unknown) => void;
}

/**
 * Writes the criteria of a deep link into the cart and looks both stops up one after the other.
 * Emits once: true when everything could be read, so the trips page can open; false leaves the
 * form shown with what could be read (a date, a stop id that is no whole number, a failed lookup).
 */
export function followDeepLink(link: DeepLink, host: DeepLinkHost): Observable<boolean> {
  let complete: boolean;
  try {
    complete = applyDeepLink(link, host.cart);
  } catch (err) {
    console.error('search link: dates could not be read', err);
    complete = false;
  }
  const locale = deepLinkLocale(link);
  if (locale) host.changeLang(locale);
  const ids = deepLinkStops(link);
  const search = host.cart.search;
  const lookUp = (id: string | null, field: 'from' | 'to'): Observable<boolean> => {
    if (id === null) return of(false);
    return lookUpStop(host.api, id, host.failed).pipe(
      map((stop) => {
        if (stop) search[field] = stop;
        return !!stop;
      }),
    );
  };
  return lookUp(ids.from, 'from').pipe(
    switchMap((found) => (found ? lookUp(ids.to, 'to') : of(false))),
    map((found) => found && complete && ids.from !== null && ids.to !== null),
  );
}

/**
 * One stop by its id: the stop the service names, or null when it names none or the call fails
 * (the failure is handed to `failed` first).
 */
export function lookUpStop(
  api: ApiService,
  id: string,
  failed: (err: unknown) => void,
): Observable<Stop | null> {
  return new Observable<Stop | null>((sub) => {
    const call = api.get<{ Stop?: Stop }>('stops', [id]).subscribe({
      next: (reply) => {
        const stop = reply?.Stop;
        sub.next(stop && typeof stop === 'object' ? stop : null);
        sub.complete();
      },
      error: (err: unknown) => {
        failed(err);
        sub.next(null);
        sub.complete();
      },
    });
    return () => call.unsubscribe();
  });
}
