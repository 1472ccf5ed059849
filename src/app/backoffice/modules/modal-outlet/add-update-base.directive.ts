/*
 * Carries a record from the route's data into a form and back out to a save. patchValues finds the
 * record under the options' dataName and copies it into the fields; addUpdate nests the flat form
 * values, hands them to the pressed button's function and adds the success steps to the stream it
 * returns. A subclass supplies fields and options, and dataName must be set before ngOnInit runs.
 */
import { Directive, EventEmitter, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize, isObservable, take, tap } from 'rxjs';
import { PressGuard } from '../../../core/helpers/press-guard';
import { AlertService } from '../../../core/services/alert.service';
import { getByPath, setByPath } from '../../../helpers/get-by-path';
import { FormField, setFormFieldValues } from '../custom-form/form-field.model';
import { FormOptions, FormSubmitEvent } from '../custom-form/form-options.model';
import { GenericFormComponent } from '../custom-form/generic-form/generic-form.component';
import { GridEventsService } from '../grid/grid-events.service';
import { ModalOutletService } from './modal-outlet.service';

export const MISSING_DATA_NAME =
  'Debe completar la propiedad dataName en el componente hijo para poder autocompletar el formulario';

/**
 * The base of every record dialog: fills the form from the record the route loaded, saves through the
 * pressed button, reports success, closes and asks the list to reload.
 */
@Directive()
export abstract class AddUpdateBaseDirective implements OnInit {
  formFields: FormField[] = [];
  formOptions = new FormOptions();
  /**
   * Emits after a record has filled the fields; a dialog without a record emits nothing.
   */
  readonly onValuesPatched = new EventEmitter<boolean>();
  @ViewChild('genericForm') genericForm?: GenericFormComponent;

  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly gridDataService = inject(GridEventsService);
  protected readonly alertService = inject(AlertService);
  protected readonly modalOutletService = inject(ModalOutletService);

  ngOnInit(): void {
    this.patchValues();
  }

  patchValues(): void {
    const dataName = this.formOptions.dataName;
    if (!dataName) throw new Error(MISSING_DATA_NAME);
    const record = [this.route.snapshot.data]
      .map((data) => getByPath<unknown>(data, dataName))
      .find((v) => !!v);
    // No record, such as the null of a dialog that adds, keeps the title and the fields as they
    // were.
    if (!record) return;
    this.formOptions.title = this.formOptions.editTitle;
    setFormFieldValues(this.formFields, record);
    this.onValuesPatched.emit(true);
  }

  /** The dialog's saves: a press while one is pending sends nothing. */
  readonly saves = new PressGuard();

  addUpdate(event: FormSubmitEvent): Observable<unknown> | undefined {
    const button = event.button;
    // A failure has been shown by the feature's service.
    return this.saves.run(() => {
      this.genericForm?.startLoading();
      const result = button.function?.(this.parseData(event.data));
      // Without a stream there is no finalize to end the loading state, so it is ended here.
      if (!isObservable(result)) {
        this.genericForm?.stopLoading();
        return undefined;
      }
      // The first answer ends the save. An error skips the success steps, while finalize stops the
      // loading on success and failure alike.
      return result.pipe(
        take(1),
        tap(() => {
          this.alertService.set({
            show: true,
            title: this.formOptions.alertSuccessTitle,
            message: this.formOptions.alertSuccessText,
          });
          if (!button.preventClose) this.addUpdateClose();
          if (!button.preventReloadGrid) this.gridDataService.reloadGrid();
        }),
        finalize(() => this.genericForm?.stopLoading()),
      );
    });
  }

  addUpdateClose(): void {
    this.modalOutletService.closeModal();
  }

  goToEdit(): void {
    const segments = this.route.snapshot.url.map((s) => s.path);
    // Swaps the first segment and keeps the rest: view/7 becomes edit/7, resolved from the parent
    // route.
    segments[0] = 'edit';
    void this.router.navigate(segments, { relativeTo: this.route.parent });
  }

  /**
   * Dotted keys that share a start end up in one object: 'responsable.name' and
   * 'responsable.lastname' give one responsable with both. Null data gives an empty object.
   */
  parseData(data: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data ?? {})) setByPath(out, key, value);
    return out;
  }
}
