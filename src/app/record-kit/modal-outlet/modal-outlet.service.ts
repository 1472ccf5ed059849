import { Injectable } from '@angular/core';
import { Subject, asapScheduler, observeOn } from 'rxjs';

/** Through it a dialog asks to be closed; the request reaches the outlet on a later turn. */
@Injectable({ providedIn: 'root' })
export class ModalOutletService {
  private readonly close$ = new Subject<void>();
  readonly modalClose = this.close$.pipe(observeOn(asapScheduler));

  closeModal(): void {
    this.close$.next();
  }
}
