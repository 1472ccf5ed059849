/*
 * Searches card payments by a start date and the card's first and last digits, and shows them in a
 * paged grid. A search checks the fields, writes them into the one filter object together with the
 * grid's paging state, and sends it. A reply fills or extends the grid. An error is sorted into a
 * real failure, which keeps the rows already shown, and an empty result, which clears them.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { AlertService } from '../../../core/services/alert.service';
import { ScrollService } from '../../../core/services/scroll.service';
import type { FormField } from '../../../record-kit/custom-form/form-field.model';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridOptions } from '../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../record-kit/grid/grid/grid.component';
import { type LoadFault, loadFault } from '../../../core/helpers/load-fault';
import { FIRST_DIGITS, LAST_DIGITS, cardSearchFault } from './card-search-rules';
import {
  type CardBinFilterItem,
  type CardBinPayment,
  SearchByCardNumberService,
} from './search-by-card-number.service';

const GRID_ID = 'gridSearchByCardNumber';

/** The card payments made from a day on with a card known by its first six and last four digits. */
@Component({
  selector: 'app-search-by-card-number',
  standalone: false,
  templateUrl: './search-by-card-number.component.html',
  styleUrl: './search-by-card-number.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'searchByCardNumber' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchByCardNumberComponent {
  /**
   * May be undefined while the template shows no grid, which is why it is read with optional
   * access throughout.
   */
  readonly gridComponent = viewChild<GridComponent>('gridComponent');
  private readonly service = inject(SearchByCardNumberService);
  private readonly alertService = inject(AlertService);
  private readonly scroll = inject(ScrollService);
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);

  readonly gridId = GRID_ID;
  readonly idOf = GenericInputComponent.idOf;
  /**
   * The grid stays hidden until the first search with valid fields.
   */
  readonly hiddenGrid = signal(true);
  /** The last search failed or was refused: the rows shown and the digits typed stay. */
  readonly loadFault = signal<LoadFault | undefined>(undefined);
  /**
   * The date starts as an empty string, which cardSearchFault reports as incomplete; a null or
   * undefined date is reported as invalid instead.
   */
  readonly form = new FormGroup({
    initialDate: new FormControl<Date | string | null>(''),
    firstNumbers: new FormControl('', { nonNullable: true }),
    lastNumbers: new FormControl('', { nonNullable: true }),
  });
  /**
   * The limits come from the same constants cardSearchFault checks, but the patterns repeat 6 and
   * 4 as literals, so a change of length has to be made in both places. The calendar's latest day
   * is fixed when the page is created, while the check at search time uses the current moment.
   */
  readonly fields: FormField[] = [
    {
      name: 'initialDate',
      label: 'initialDate',
      placeholder: 'initialDate',
      type: 'calendar',
      validators: [Validators.required],
      disableError: true,
      calendarOptions: {
        maxDate: new Date(),
        enabledYearMonth: true,
        hasInputIcon: true,
        showClearInput: true,
        inheritedOptions: { displayMonths: 1 },
      },
    },
    {
      name: 'firstNumbers',
      label: 'cardNumber',
      placeholder: 'firstNumbers',
      type: 'text',
      limit: FIRST_DIGITS,
      disableError: true,
      validators: [Validators.required, Validators.pattern(/^\d{6}$/)],
    },
    {
      name: 'lastNumbers',
      placeholder: 'lastNumbers',
      type: 'text',
      limit: LAST_DIGITS,
      disableError: true,
      validators: [Validators.required, Validators.pattern(/^\d{4}$/)],
    },
  ];
  readonly columns: GridColumn[] = [
    { prop: 'date', name: 'date', flexGrow: 0.7 },
    { prop: 'cardHolder', name: 'responsable_card', flexGrow: 0.7 },
    { prop: 'identification', name: 'document', flexGrow: 0.5 },
    { prop: 'orderId', name: 'orderId', flexGrow: 0.9 },
    { prop: 'nationality', name: 'country2', flexGrow: 0.5 },
    { prop: 'email', name: 'email', flexGrow: 0.9 },
    { prop: 'clientIp', name: 'clientIp', flexGrow: 0.6 },
    { prop: 'type', name: 'means_of_payment', flexGrow: 0.5 },
    { prop: 'merchantId', name: 'sale_payment_control_merchant_id', flexGrow: 0.4 },
  ];
  // The page's own fields search; the grid shows the rows only.
  readonly gridOptions = new GridOptions({ gridHeaderEnabled: false, checkboxable: false });
  /**
   * Filled anew by each search and passed to the service as it is. Only the card part and
   * frontConfig are written here; genericSearch keeps its starting values as far as this class is
   * concerned.
   */
  readonly filter: CardBinFilterItem = {
    cardsBinnesRequest: {
      cardBinnesSearch: { firstPart: '', secondPart: '', fromDate: new Date() },
      genericSearch: {
        date: '',
        cardHolder: '',
        identification: '',
        orderId: '',
        nationality: '',
        email: '',
        clientIp: 0,
        type: '',
        merchantId: '',
        newFormatGrid: true,
      },
    },
  };

  getAlert(title: string, message: string): void {
    this.alertService.set({ title, message });
  }

  /** Shows the first fault of the fields; true when there was one. */
  validateInputs(): boolean {
    // The raw value is used so that the fields are judged by cardSearchFault alone, whatever the
    // validators of the form controls say. It reports one fault at a time, the first it meets.
    const { initialDate, firstNumbers, lastNumbers } = this.form.getRawValue();
    const fault = cardSearchFault(initialDate, firstNumbers, lastNumbers);
    if (fault) this.getAlert('error', fault);
    return !!fault;
  }

  getInformationOfCardNumber(): void {
    if (this.validateInputs()) return;
    const { initialDate, firstNumbers, lastNumbers } = this.form.getRawValue();
    const grid = this.gridComponent();
    const req = this.filter.cardsBinnesRequest;
    // The message of an earlier failure goes as soon as a new valid search starts; a search
    // refused by validateInputs leaves it standing.
    this.loadFault.set(undefined);
    this.hiddenGrid.set(false);
    if (grid) grid.isLoading = true;
    req.frontConfig = grid?.frontConfig;
    // The cast to Date holds because validateInputs has passed: cardSearchFault returns null for
    // nothing but a real Date that is not in the future.
    req.cardBinnesSearch = {
      firstPart: firstNumbers,
      secondPart: lastNumbers,
      fromDate: initialDate as Date,
    };
    // Decided before the request is sent, so a page number that changes meanwhile does not affect
    // how this reply is placed. Page 0 or no paging state replaces the rows; page 2 adds to them.
    const append = Number(req.frontConfig?.pagNumber ?? 0) > 0;
    this.service.getInformationsOfCardNumber(this.filter).subscribe({
      next: (data) => {
        this.scroll.triggerScrollTo(GRID_ID);
        grid?.insertDataPaged(this.flagged(data.list), append);
        this.cd.markForCheck();
      },
      // Handles an empty result as well as failures: when loadFault, told of NOT_RESULT, gives no
      // fault, the search found nothing and the user gets a notice instead of the failure state.
      error: (res) => {
        // An "OK" without its list is no answer either.
        const fault = res?.status === 'OK' ? 'failed' : loadFault(res, ['NOT_RESULT']);
        if (fault) {
          this.loadFault.set(fault);
          // Rows from an earlier search stay visible after a failure; with no rows, or no grid,
          // the area is hidden again.
          this.hiddenGrid.set(!grid?.rows.length);
          if (grid) grid.isLoading = false;
        } else {
          this.hiddenGrid.set(true);
          grid?.clearData();
          this.getAlert('ms_no_results', 'ms_no_results_found');
        }
        // The loading flag and the rows are plain state of the grid and not signals of this page,
        // so OnPush has to be told to check again.
        this.cd.markForCheck();
      },
    });
  }

  /** A row date the service wrote badly shows as it came, marked. */
  private flagged(rows: CardBinPayment[]): CardBinPayment[] {
    // A row with the unreadable date "abc" shows the translated mark, a colon and "abc"; with no
    // date at all, nothing follows the colon. The marked row is a copy, so the service's own
    // object keeps its text, and the other rows pass through untouched.
    const mark = this.translate.instant('invalid_date');
    return rows.map((r) => (r.dateUnreadable ? { ...r, date: `${mark}: ${r.date ?? ''}` } : r));
  }
}
