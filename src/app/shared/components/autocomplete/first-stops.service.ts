import { Injectable, inject } from '@angular/core';
import { Observable, catchError, finalize, map, of, shareReplay, tap } from 'rxjs';
import { cache_stops } from '../../../core/constants/constants';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { StorageService } from '../../../core/services/storage.service';
import { stopsOfReply } from './stop-query';

const FIRST_LIST_KEY = 'stops';

/**
 * The first stop list of the stop fields. The origin and destination fields start together, so
 * they share one request: a page load asks for the list once while it is not stored.
 */
@Injectable({ providedIn: 'root' })
export class FirstStopsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly asked = new Map<number, Observable<Stop[] | null>>();

  /** The stored list; else the ticket service's (null when it has none or cannot be reached). */
  list(max: number): Observable<Stop[] | null> {
    if (this.storage.is(FIRST_LIST_KEY)) {
      const stored = this.storage.get<Stop[]>(FIRST_LIST_KEY);
      return of(Array.isArray(stored) ? stored : []);
    }
    let call = this.asked.get(max);
    if (!call) {
      call = this.api.get(`stops?max=${max}`).pipe(
        map((reply) => (reply ? stopsOfReply<Stop>(reply) : null)),
        tap((list) => {
          if (list) this.storage.set(FIRST_LIST_KEY, list, cache_stops);
        }),
        catchError(() => of(null)),
        // Only fields that start while the request runs share it; later ones read the stored
        // list, and ask again when the answer failed or has expired.
        finalize(() => this.asked.delete(max)),
        shareReplay(1),
      );
      this.asked.set(max, call);
    }
    return call;
  }
}
