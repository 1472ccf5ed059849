/*
 * Configures the shared record form for a person: which fields it has, its titles, and the save
 * button that hands the form value to the person service. On start the resolved record decides
 * whether the e-mail history is shown, and the select options then arrive from the server after
 * the form is already set up.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { camelCaseToSentence } from '../../../core/models/sale-enums.model';
import { ExtrasService } from '../../../core/services/extras.service';
import { BackofficePersonService } from '../../../core/services/person.service';
import { findByName } from '../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { personFormFields, withEmailHistory } from './person-form.fields';
import { phoneCountryLabel } from './person-rows';

/**
 * Anything but an array, such as null or an error object, becomes an empty list, so the map calls
 * further down cannot fail on it.
 */
const list = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/** The add / view / edit dialog of a person record. */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonFormComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly passengerService = inject(BackofficePersonService);
  private readonly extras = inject(ExtrasService);
  private readonly cd = inject(ChangeDetectorRef);

  /**
   * The date given here becomes the latest birth date the calendar offers, fixed when the dialog
   * is created.
   */
  override formFields = personFormFields(new Date());
  override formOptions = new FormOptions({
    title: 'add_person',
    editTitle: 'edit_person',
    dataName: 'passenger',
    alertSuccessText: 'alert_pass_addupdate_message',
    buttons: [
      {
        label: 'save_person',
        function: (person: Record<string, any>) => this.passengerService.savePassenger(person),
      },
    ],
  });

  override ngOnInit(): void {
    super.ngOnInit();
    const record = this.route.snapshot.data['passenger'];
    // Has to come before fillOptions, which looks its fields up in the array held at that time. An
    // add dialog has no record and keeps the plain fields.
    if (record) this.formFields = withEmailHistory(this.formFields, record['emails']);
    void this.fillOptions();
  }

  /** The server lists, asked in turn, then set on their selects together. */
  private async fillOptions(): Promise<void> {
    // Each request has its own catch, so one failed list leaves its select empty while the others
    // are still filled.
    const causes = list(await this.extras.getFraudCauses().catch(() => []));
    const docTypes = list(await this.extras.getDniTypes().catch(() => []));
    const countries = list(await this.extras.getNationalities().catch(() => []));
    const phoneCountries = list(await this.extras.getNationalities().catch(() => []));
    const set = (name: string, options: Array<{ value: unknown; label: string }>) => {
      // The options are written onto the field object itself; a name that the form does not
      // contain is skipped.
      const field = findByName(this.formFields, name);
      if (field) field.selectOptions = options;
    };
    set(
      'causeFraud',
      causes.map((c) => ({ value: c, label: camelCaseToSentence(String(c)) })),
    );
    set(
      'idType',
      docTypes.map((t) => ({ value: t, label: String(t) })),
    );
    set(
      'nationality',
      countries.map((n) => ({ value: n.code, label: n.name })),
    );
    set(
      'countryCode',
      phoneCountries.map((n) => ({ value: n.code, label: phoneCountryLabel(n) })),
    );
    // Under OnPush, a change made inside the field objects after an await is not noticed by
    // itself; without this call the selects could stay empty until some other event.
    this.cd.markForCheck();
  }
}
