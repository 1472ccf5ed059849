import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Reaches whichever grid is on the page: reload it from page 0 or reset its search. The streams keep
 * no value, so an emission while no grid listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class GridEventsService {
  readonly $reload = new Subject<true>();
  readonly $resetSearch = new Subject<true>();

  reloadGrid(): void {
    this.$reload.next(true);
  }

  resetSearch(): void {
    this.$resetSearch.next(true);
  }
}
