import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The two stage channels between the expandable table, the generic inputs, the generic form and the
 * trip-combination dialog. Each push reaches the listeners present at that moment, synchronously;
 * while they run, `formLoad` / `formUpdate` hold the pushed list.
 */
@Injectable()
export class GridRowDetailService {
  readonly formLoad$ = new Subject<unknown[]>();
  readonly formUpdate$ = new Subject<unknown[]>();
  formLoad: unknown[] = [];
  formUpdate: unknown[] = [];

  /** A stage row opened for editing ("Editar"). */
  loadFormData(record: unknown): void {
    this.formLoad = [record];
    this.formLoad$.next(this.formLoad);
    this.formLoad = [];
  }

  getFormData$() {
    return this.formLoad$.asObservable();
  }

  /** A stage saved through the stage button. */
  saveLabelAutocomplete(record: unknown): void {
    this.formUpdate = [record];
    this.formUpdate$.next(this.formUpdate);
    this.formUpdate = [];
  }

  getLabelAutocomplete$() {
    return this.formUpdate$.asObservable();
  }
}
