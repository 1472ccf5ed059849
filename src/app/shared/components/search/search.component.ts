import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  Injector,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { isMobile, showDataE2E, urlNameTripOneWay } from '../../../core/constants/constants';
import { afterNextFrame } from '../../../core/helpers/after-paint';
import { formatDateText, isDateAfter, parseDate } from '../../../core/helpers/dates';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { RoutingStateService } from '../../../core/services/routing-state.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { AutocompleteComponent } from '../autocomplete/autocomplete.component';
import { SelectPassengerComponent } from '../select-passenger/select-passenger.component';
import { ZemDatepickerComponent } from '../zem-datepicker/zem-datepicker.component';
import { DATE_FIELD_FORMAT, DateFields, type DateName } from './date-fields';
import { failureSummary, isDeepLink, readDeepLink } from './deep-link';
import { followDeepLink } from './deep-link-reader';
import { PhoneDialogsComponent } from './phone-dialogs/phone-dialogs.component';
import { hasTwoStops, historyHandOff, sameStopNames } from './search.rules';

/** Quiet time after the last submission before the search runs. */
export const SEARCH_DEBOUNCE_MS = 250;
/** Delay of the hand-off from the search history once the view exists. */
export const HISTORY_HANDOFF_MS = 200;

type StopField = 'from' | 'to';

/**
 * The trip search form: origin, destination, departure, optional return and passengers. It edits
 * the cart's search in place and saves after nearly every change; a valid search opens the trips
 * page, or is handed to the page that holds the form. On the search page it also reads deep links.
 */
@Component({
  selector: 'search',
  imports: [
    TranslatePipe,
    AmDateFormatPipe,
    AutocompleteComponent,
    ZemDatepickerComponent,
    SelectPassengerComponent,
    PhoneDialogsComponent,
  ],
  templateUrl: './search.component.html',
  styleUrls: ['./search.component.scss', './search-mobile.component.scss'],
})
export class SearchComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Set by the step header's new-search modal; nothing depends on it. */
  @Input() isOnModal = false;
  /** No value: the holder runs the search; false: the return was removed. */
  @Output() readonly onChangeSearch = new EventEmitter<boolean | void>();

  datepickerDeparture?: ZemDatepickerComponent;
  datepickerComeback?: ZemDatepickerComponent;
  /** The desktop pickers load after the view; each takes over what was done to its stand-in field. */
  @ViewChild('datepickerDeparture') set datepickerDepartureRef(
    p: ZemDatepickerComponent | undefined,
  ) {
    this.datepickerDeparture = p;
    if (p) this.dates.resume('departure', p);
  }
  @ViewChild('datepickerComeback') set datepickerComebackRef(
    p: ZemDatepickerComponent | undefined,
  ) {
    this.datepickerComeback = p;
    if (p) this.dates.resume('comeback', p);
  }
  @ViewChild('inputFrom') inputFrom?: AutocompleteComponent;
  @ViewChild('paxButton') paxButton?: ElementRef<HTMLButtonElement>;
  @ViewChild(PhoneDialogsComponent) phoneDialogs?: PhoneDialogsComponent;

  private readonly cartService = inject(CartService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly ga4 = inject(Ga4Service);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionStore);
  private readonly routingState = inject(RoutingStateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly cart = this.cartService.get();
  showLoadingIndicator = true;
  /**
   * The form's icons wait for its first frame to be painted: each picture is asked for inside the
   * style pass that draws it, at a cost the first frame need not bear, and it cannot be shown before
   * its file has come anyway.
   */
  iconsHeld = true;
  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  readonly search$ = new Subject<void>();
  dateName: DateName = 'departure';
  showSelectPassenger = false;
  isFocusAutocompleteFrom = false;
  /** A stop field's choice while the field is open for typing (desktop). */
  private readonly heldStops: Partial<Record<StopField, Stop>> = {};
  isFocusAutocompleteTo = false;
  hideAlertFrom = true;
  hideAlertTo = true;
  origins?: Stop[];
  destinations?: Stop[];
  /** The desktop date pickers and the plain fields that stand in for them until they load. */
  readonly dates = new DateFields();
  /** How the stand-in date fields show a date (as the pickers do). */
  readonly DATE_FIELD_FORMAT = DATE_FIELD_FORMAT;

  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor() {
    this.search$
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe(() => this.goServices());
  }

  get search() {
    return this.cart.search;
  }

  /** The form is the search page itself (not held by another page). */
  get isSearchPage(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return (
      path === '/search' ||
      path.startsWith('/search/') ||
      this.route.snapshot?.routeConfig?.component === SearchComponent
    );
  }

  ngOnInit(): void {
    if (this.cart.loggedFromSabre && !this.session.hasUser()) {
      void this.router.navigate(['/account/loginSabre']);
      return;
    }
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.readQuery(query));
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (this.auth.hasLiveToken()) this.getParams(params);
      else this.showForm();
    });
    if (this.storage.is('stop_list')) {
      const list = this.storage.get<{ origins?: Stop[]; destinations?: Stop[] }>('stop_list');
      this.origins = Array.isArray(list?.origins) ? list.origins : undefined;
      this.destinations = Array.isArray(list?.destinations) ? list.destinations : undefined;
    }
  }

  ngAfterViewInit(): void {
    if (this.isDesktop) this.handOffFromHistory();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.dates.stop();
  }

  private readQuery(query: Params): void {
    const search = this.search;
    for (const key of ['campaign', 'saleId'] as const) {
      const value = query[key];
      if (value === undefined || value === null) delete search[key];
      else search[key] = String(value);
    }
    this.save();
  }

  private showForm(): void {
    if (this.showLoadingIndicator) this.releaseIconsOnceDrawn();
    this.showLoadingIndicator = false;
    this.cdr.markForCheck();
  }

  private releaseIconsOnceDrawn(): void {
    afterNextRender(
      () =>
        afterNextFrame(() => {
          this.iconsHeld = false;
          this.cdr.markForCheck();
        }),
      { injector: this.injector },
    );
  }

  /** A search address: its criteria are written; when all could be read, the trips page opens. */
  getParams(params: Params): void {
    const link = readDeepLink(params);
    if (!isDeepLink(link)) {
      this.showForm();
      return;
    }
    const failed = (err: unknown) =>
      void this.ga4.eventGa4('exception', {
        description: 'error/stops/' + JSON.stringify(failureSummary(err)),
        fatal: true,
      });
    const changeLang = (locale: string) => this.cartService.changeLang(locale);
    followDeepLink(link, { cart: this.cart, api: this.api, changeLang, failed })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) => {
        this.save();
        if (ready) void this.router.navigate([urlNameTripOneWay], { replaceUrl: true });
        else this.showForm();
      });
  }

  /** Both stops chosen and different (by id). */
  isValid(): boolean {
    return hasTwoStops(this.search);
  }

  /** Same names on both sides (two different stops may share one). */
  get sameStopNames(): boolean {
    return sameStopNames(this.search);
  }

  submit(event?: Event): void {
    event?.preventDefault();
    this.search$.next();
  }

  goServices(): void {
    if (!this.isValid()) {
      this.hideAlertFrom = !!this.search.from?.name;
      this.hideAlertTo = !!this.search.to?.name;
      // The search runs from a timer, after the click's own check of the view.
      this.cdr.markForCheck();
      return;
    }
    this.save();
    void this.ga4.eventGa4('search');
    if (!this.isDesktop || this.isSearchPage) void this.router.navigate([urlNameTripOneWay]);
    else this.onChangeSearch.emit();
  }

  swapCities(): void {
    if (!this.isValid()) return;
    const { from, to } = this.search;
    this.search.from = to;
    this.search.to = from;
    this.save();
  }

  setStop(stop: Stop, field: StopField): void {
    delete this.heldStops[field];
    this.search[field] = stop;
    this.save();
    this.isFocusAutocompleteFrom = false;
    this.isFocusAutocompleteTo = false;
  }

  /** A stop field entered: its alert goes while it is typed in. */
  enterStop(field: StopField): void {
    if (field === 'from') this.hideAlertFrom = true;
    else this.hideAlertTo = true;
    this.clearSearch(field);
  }

  clearSearch(field: StopField): void {
    if (this.isDesktop) {
      // The field opens empty for typing; the stop waits to come back if nothing new is chosen.
      // The stored search keeps it meanwhile: a reload with the field open finds it there.
      if (this.search[field]?.name) this.heldStops[field] = this.search[field];
      this.search[field] = new Stop();
    } else {
      this.isFocusAutocompleteFrom = field === 'from';
      this.isFocusAutocompleteTo = field === 'to';
    }
  }

  /** A desktop field left; the phone's chooser holds no stop and shows no alert. */
  leaveStop(field: StopField): void {
    if (!this.isDesktop) return;
    this.restoreHeldStop(field);
    if (this.search[field]?.name) return;
    if (field === 'from') this.hideAlertFrom = false;
    else this.hideAlertTo = false;
  }

  /** Left without a new choice: the stop chosen before is the field's again. */
  private restoreHeldStop(field: StopField): void {
    const held = this.heldStops[field];
    delete this.heldStops[field];
    if (!held || this.search[field]?.name) return;
    this.search[field] = held;
    this.save();
  }

  onDateChanged(date: Date, name: DateName): void {
    this.dateName = name;
    this.search[name] = formatDateText(date);
    if (name === 'departure') {
      this.datepickerComeback?.setMinDate(date);
      if (this.search.roundTrip && isDateAfter(date, this.search.comeback, 'days')) {
        this.search.comeback = this.search.departure;
        this.datepickerComeback?.setDate(parseDate(this.search.comeback));
      }
    } else {
      this.search.roundTrip = true;
    }
    this.save();
  }

  removeComeback(reset = false): void {
    this.search.roundTrip = false;
    if (reset) {
      this.search.comeback = this.search.departure;
      this.datepickerComeback?.setDate('');
    }
    this.save();
    this.onChangeSearch.emit(false);
    if (!this.isDesktop) this.phoneDialogs?.dropComeback();
  }

  addComeBack(): void {
    this.search.roundTrip = true;
    this.save();
  }

  /** A phone date control: switches the calendar to the date and shows it. */
  openCalendar(name: DateName, addReturn = false): void {
    if (addReturn) this.addComeBack();
    this.phoneDialogs?.openCalendar(name);
  }

  toggleSelectPassenger(show = true): void {
    // Closing the chooser gives the focus back to its button, not to the page's start.
    const closing = this.showSelectPassenger && !show;
    this.showSelectPassenger = show;
    if (closing) this.paxButton?.nativeElement.focus();
  }

  /** Apply of the desktop passenger chooser; a search goes through the same debounce as the form. */
  updateSearch(flag: boolean): void {
    if (flag) this.search$.next();
  }

  totalPassengers(): number {
    return this.cartService.getTotalPassengers();
  }

  /** After a repeat from the search history, the departure picker opens or the origin gets the focus. */
  private handOffFromHistory(): void {
    this.timers.push(
      setTimeout(() => {
        const next = historyHandOff({
          previousUrl: this.routingState.getPreviousUrl(),
          page: this.cart.page,
          navigation: this.routingState.getLastTypeNavigation(),
          extra: this.routingState.getExtraParams(),
        });
        if (next === 'departure') {
          if (this.datepickerDeparture) this.datepickerDeparture.toggle(true);
          else this.dates.want('departure', true);
        } else if (next === 'origin') this.inputFrom?.focus();
      }, HISTORY_HANDOFF_MS),
    );
  }

  save(): void {
    this.cartService.save();
  }
}
