/*
 * Holds the filter form of the suppliers' page and turns it into requests. Applying or resetting
 * makes the card list load a request, while the export posts the form's dates and saves the
 * workbook that comes back. Search and export read the form through `current`, which on a phone
 * first turns the date texts back into dates. The phone's picker works in two steps that share
 * `typeDate`: opening it records which date is being edited, and choosing a day writes the text
 * into that control.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { isMobile } from '../../../../core/constants/device';
import { formatDateText } from '../../../../core/helpers/date-text';
import { addTime } from '../../../../core/helpers/dates';
import { PressGuard } from '../../../../core/helpers/press-guard';
import { AlertService } from '../../../../core/services/alert.service';
import { CartService } from '../../../../core/services/cart.service';
import { FileSaverService } from '../../../../core/services/file-download.service';
import type { FormField } from '../../../../record-kit/custom-form/form-field.model';
import { GRID_NAME_TOKEN } from '../../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { CardInformationComponent } from '../card-information/card-information.component';
import {
  SEARCH_FIELDS,
  STATUS_OPTIONS,
  exportRequest,
  freshRequest,
  phoneDate,
  searchRequest,
  type SupplierSearch,
} from '../supplier-requests';
import { SuppliersService } from '../suppliers.service';

/** The latest day of the to-date: none, in practice. */
const NO_LATEST_DAY = new Date(2100, 11, 31);
/**
 * The phone's date texts are written with this pattern and read back by `phoneDate`, which takes
 * the parts as day, month, year; the two must keep the same order.
 */
const DAY_TEXT = 'dd/mm/yyyy';

/**
 * The names of the two date controls, so a value can be passed straight to `form.get()`.
 */
type Which = 'initialDate' | 'finalDate';

/**
 * The suppliers' page: the filter of the provider's additional services (one search field, a
 * status and a date range), their list, and on a desktop the export of a date range.
 */
@Component({
  selector: 'services-suppliers',
  standalone: false,
  templateUrl: './services-suppliers.component.html',
  styleUrl: './services-suppliers.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'suppliers' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesSuppliersComponent {
  private readonly service = inject(SuppliersService);
  private readonly alertService = inject(AlertService);
  private readonly cart = inject(CartService);
  private readonly files = inject(FileSaverService);
  /**
   * Reading a required view query before the view exists throws, so `updateSearch` must not be
   * called from the constructor.
   */
  private readonly cards = viewChild.required(CardInformationComponent);

  readonly isMobile = isMobile;
  /** One export per press. */
  readonly exportGuard = new PressGuard();
  readonly searchFields = SEARCH_FIELDS;
  readonly statusOptions = STATUS_OPTIONS;
  readonly showCalendar = signal(false);
  readonly typeDate = signal<Which>('initialDate');
  readonly today = new Date();
  readonly noLatestDay = NO_LATEST_DAY;
  /** The date the phone's picker edits. */
  readonly calendarCtrl = new FormControl<Date | string | null>(null);
  /**
   * A reset replaces the whole group, so read `this.form` afresh instead of keeping a reference to
   * it.
   */
  form = this.createForm();

  /**
   * The two dates have different limits: the initial date gets the moment this component was
   * created, the final date one far in the future, which leaves room for the default range that
   * ends a week ahead.
   */
  readonly fields: FormField[] = [
    {
      name: 'searchBy',
      type: 'select',
      label: 'searchBy',
      placeholder: 'searchBy',
      selectOptions: SEARCH_FIELDS,
    },
    { name: 'search', type: 'text', placeholder: 'search' },
    {
      name: 'initialDate',
      type: 'calendar',
      label: 'initialDate',
      placeholder: 'initialDate',
      calendarOptions: { enabledYearMonth: true, hasInputIcon: true, maxDate: new Date() },
    },
    {
      name: 'finalDate',
      type: 'calendar',
      label: 'finalDate',
      placeholder: 'finalDate',
      calendarOptions: { enabledYearMonth: true, hasInputIcon: true, maxDate: NO_LATEST_DAY },
    },
    {
      name: 'status',
      type: 'select',
      label: 'status-filters',
      placeholder: 'status-filters',
      selectOptions: STATUS_OPTIONS,
    },
  ];

  /**
   * Read from the cart at each request rather than stored; without a cart or its configuration the
   * id is an empty text.
   */
  private get providerId(): string | number {
    return (this.cart.get()?.configs?.providerId as string | undefined) ?? '';
  }

  /** The form with its defaults: the dates from now to a week ahead (as texts on a phone). */
  createForm(): FormGroup {
    const now = new Date();
    const week = addTime(now, 7, 'days');
    // Each control holds what its input works with: a Date on a desktop, a text on a phone. Opened
    // on 3 May 2026, a phone's form starts with "03/05/2026" and "10/05/2026".
    const date = (d: Date) => (isMobile ? formatDateText(d, DAY_TEXT) : d);
    return new FormGroup({
      searchBy: new FormControl<string>(''),
      search: new FormControl<string>(''),
      initialDate: new FormControl<Date | string | null>(date(now)),
      finalDate: new FormControl<Date | string | null>(date(week)),
      status: new FormControl<string>(''),
    });
  }

  /**
   * The form as the request builders need it. On a phone the texts must pass through `phoneDate`
   * first: the builders hand a text to `new Date`, which would usually read "03/05/2026" month
   * first, as 5 March. An incomplete text becomes '' and so sets no bound.
   */
  private current(): SupplierSearch {
    const v = this.form.getRawValue();
    if (!isMobile) return v;
    return { ...v, initialDate: phoneDate(v.initialDate), finalDate: phoneDate(v.finalDate) };
  }

  /** Apply: a search with what the form holds now; Reset: the defaults again, and a fresh load. */
  updateSearch(reset = false): void {
    if (reset) {
      // The fresh request carries empty dates, not the default week that the new form holds; those
      // dates take part from the next apply on.
      this.form = this.createForm();
      this.cards().load(freshRequest(this.providerId));
      return;
    }
    this.cards().load(searchRequest(this.providerId, this.current()));
  }

  /**
   * The request is built inside the guarded callback, so it holds the form as it is when the guard
   * runs it. The guard may return nothing, hence the `?.`: then there is nothing to subscribe to.
   */
  confirmExport(): void {
    this.exportGuard
      .run(() => this.service.exportData(exportRequest(this.providerId, this.current())))
      ?.subscribe({
        next: (res) => this.files.downloadExcel(res?.excel, 'export_excel'),
        error: () =>
          this.alertService.set({
            title: 'ms_error',
            message: 'ms_export_excel_error',
            show: true,
          }),
      });
  }

  /**
   * Opens the picker on one of the two dates. It is for the phone's form only, because `phoneDate`
   * splits a text and a desktop control holds a Date. An empty or unreadable text opens the picker
   * with null.
   */
  toggleCalendar(which: Which): void {
    this.typeDate.set(which);
    this.calendarCtrl.setValue(phoneDate(this.form.get(which)?.value) || null);
    this.showCalendar.set(true);
  }

  /** A date chosen on the phone goes into its text box as "dd/mm/yyyy"; the picker closes. */
  updateDataCalendar(date: Date | null): void {
    // Without a date the text box keeps its value and the picker stays open.
    if (!date) return;
    this.form.get(this.typeDate())?.setValue(formatDateText(date, DAY_TEXT));
    this.showCalendar.set(false);
  }

  /**
   * Closes the picker without writing anything, so the text box keeps its earlier date.
   */
  showCalendarOutside(): void {
    this.showCalendar.set(false);
  }
}
