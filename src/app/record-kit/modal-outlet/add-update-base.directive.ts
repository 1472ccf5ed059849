import { DestroyRef, Directive, EventEmitter, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, catchError, finalize, isObservable, take, tap, throwError } from 'rxjs';
import { PressGuard } from '../../core/helpers/press-guard';
import { AlertService } from '../../core/services/alert.service';
import { getByPath, setByPath } from '../../core/helpers/get-by-path';
import { FormField, setFormFieldValues } from '../custom-form/form-field.model';
import { FormOptions, FormSubmitEvent } from '../custom-form/form-options.model';
import { GenericFormComponent } from '../custom-form/generic-form/generic-form.component';
import { GridEventsService } from '../grid/grid-events.service';
import { DialogDrafts } from './dialog-drafts.service';
import { ModalOutletService } from './modal-outlet.service';

export const MISSING_DATA_NAME =
  'Debe completar la propiedad dataName en el componente hijo para poder autocompletar el formulario';

/**
 * The base of every record dialog: fills the form from the record the route loaded, saves through the
 * pressed button, reports success, closes and asks the list to reload. A save outlives its dialog:
 * closed while the save is pending, the dialog still reports its success, or its failure with a way
 * back to the values typed.
 */
@Directive()
export abstract class AddUpdateBaseDirective implements OnInit {
  formFields: FormField[] = [];
  formOptions = new FormOptions();
  readonly onValuesPatched = new EventEmitter<boolean>();
  /** The dialog's form, marked `#genericForm` in the template: it shows a save in progress. */
  readonly genericForm = viewChild<GenericFormComponent>('genericForm');

  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly gridDataService = inject(GridEventsService);
  protected readonly alertService = inject(AlertService);
  protected readonly modalOutletService = inject(ModalOutletService);
  private readonly drafts = inject(DialogDrafts);
  /** The dialog is gone (Escape, its X, the browser's Back, another address). */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.patchValues();
  }

  patchValues(): void {
    const dataName = this.formOptions.dataName;
    if (!dataName) throw new Error(MISSING_DATA_NAME);
    const record = [this.route.snapshot.data]
      .map((data) => getByPath<unknown>(data, dataName))
      .find((v) => !!v);
    if (record) {
      this.formOptions.title = this.formOptions.editTitle;
      setFormFieldValues(this.formFields, record);
    }
    // Opened again at the address of a save that did not reach it: the values typed come back.
    const draft = this.drafts.take(this.router.url);
    if (draft) {
      for (const field of this.formFields) {
        const typed = getByPath<unknown>(draft, String(field.name));
        if (typed !== undefined) field.value = typed;
      }
    }
    if (record || draft) this.onValuesPatched.emit(true);
  }

  /** The dialog's saves: a press while one is pending sends nothing. */
  readonly saves = new PressGuard();

  addUpdate(event: FormSubmitEvent): Observable<unknown> | undefined {
    const button = event.button;
    const address = this.router.url;
    // A failure has been shown by the feature's service.
    return this.saves.run(() => {
      this.genericForm()?.startLoading();
      const values = this.parseData(event.data);
      const result = button.function?.(values);
      if (!isObservable(result)) {
        this.genericForm()?.stopLoading();
        return undefined;
      }
      // Kept until the outcome reaches the dialog; a save that ends without one (the session
      // ended: the account login returns to this address) leaves it for the dialog opened again.
      this.drafts.keep(address, values);
      return result.pipe(
        take(1),
        tap(() => {
          this.drafts.drop(address);
          this.alertService.set({
            show: true,
            title: this.formOptions.alertSuccessTitle,
            message: this.formOptions.alertSuccessText,
          });
          // A dialog closed meanwhile is not closed again: that would close the one open now.
          if (!button.preventClose && !this.closed) this.addUpdateClose();
          if (!button.preventReloadGrid) this.gridDataService.reloadGrid();
        }),
        catchError((failure: unknown) => {
          if (this.closed) this.offerReopening(address);
          else this.drafts.drop(address);
          return throwError(() => failure);
        }),
        finalize(() => this.genericForm()?.stopLoading()),
      );
    });
  }

  /** The save of a closed dialog failed: the agent may open it again with the values typed. */
  private offerReopening(address: string): void {
    this.alertService.set({
      show: true,
      type: 'confirm',
      title: 'error',
      message: 'bo_save_failed_closed',
      confirmAction: () => void this.router.navigateByUrl(address),
      cancelAction: () => this.drafts.drop(address),
    });
  }

  addUpdateClose(): void {
    this.modalOutletService.closeModal();
  }

  goToEdit(): void {
    const segments = this.route.snapshot.url.map((s) => s.path);
    segments[0] = 'edit';
    void this.router.navigate(segments, { relativeTo: this.route.parent });
  }

  parseData(data: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data ?? {})) setByPath(out, key, value);
    return out;
  }
}
