/*
 * Drives the header strip of the purchase steps from the page and tripName inputs and the cart's
 * search. User actions leave by different roads: comeback navigates or emits, the calendar and
 * passenger requests go through static emitters shared by all instances, and the summary bar and
 * new search use outputs of the instance. The new-search modal edits the live cart, so
 * openNewSearchModal has to take its backup before newSearchCanceled can restore it.
 */
import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { showDataE2E } from '../../../core/constants/constants';
import type { SearchCriteria } from '../../../core/models/search.model';
import { CartService } from '../../../core/services/cart.service';
import { ActiveSearchStrategy } from '../../../core/services/search-strategy/active-search.strategy';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { ClearStopNamePipe } from '../../pipes/clear-stop-name.pipe';
import { ClearTimeZonePipe } from '../../pipes/clear-time-zone.pipe';
import { ImportantMsgComponent } from '../important-msg/important-msg.component';
import { ModalComponent } from '../modal/modal.component';
import { SearchComponent } from '../search/search.component';
import { SummaryComponent } from '../summary/summary.component';

/**
 * Sent by toggleCalendar, with show set to true; type tells which date is being chosen.
 */
export interface ShowCalendarEvent {
  type: 'departure' | 'comeback';
  show: boolean;
}

/**
 * Carries the passenger count just as the search holds it, which is why totalSelected may be text
 * as well as a number.
 */
export interface ComebackEvent {
  tripName: string;
  clickedTotalSeats: boolean;
  totalSelected: number | string;
}

/** The header strip of the purchase steps: step, leg, route, date and passengers, and the way back. */
@Component({
  selector: 'hansel-gretel',
  standalone: true,
  imports: [
    TranslatePipe,
    AmDateFormatPipe,
    ClearStopNamePipe,
    ClearTimeZonePipe,
    ImportantMsgComponent,
    ModalComponent,
    SummaryComponent,
    SearchComponent,
  ],
  templateUrl: './hansel-gretel.component.html',
  styleUrl: './hansel-gretel.component.scss',
})
export class HanselGretelComponent {
  /** Application-wide: asks the trips page for its calendar popup. */
  static readonly showCalendar = new EventEmitter<ShowCalendarEvent>();
  /** Application-wide: asks the trips page for its passenger popup. */
  static readonly showPassenger = new EventEmitter<{ show: boolean }>();

  /** "trips", "passenger" or "payments"; anything else draws nothing. */
  @Input() page?: string;
  /**
   * Compared exactly with "oneway"; any other value, undefined included, is treated as the return.
   */
  @Input() tripName?: string;
  @Input() showImportantMsg = true;
  @Input() activedTrip?: string | null;
  @Input() tripIdLasLenas?: string | null;

  @Output() eventComeback = new EventEmitter<ComebackEvent>();
  @Output() showCollapsableSummary = new EventEmitter<boolean>();
  @Output() newTripToSearch = new EventEmitter<void>();
  /** Bound by the trips page; the header never emits it. */
  @Output() onChange = new EventEmitter<void>();

  /**
   * View children are undefined until the template has created them, hence the optional calls on
   * them below.
   */
  @ViewChild('itineraryModal') itineraryModal?: ModalComponent;
  @ViewChild('newSearchModal') newSearchModal?: ModalComponent;
  @ViewChild('itinerarySummary') itinerarySummary?: SummaryComponent;

  showCollapsable = false;
  /**
   * Top-level copy of the search, renewed at each opening; undefined before the first one.
   */
  cartBackup?: SearchCriteria;
  readonly e2e = showDataE2E;
  private readonly cartService = inject(CartService);
  readonly cart = this.cartService.get();
  private readonly router = inject(Router);
  // Creating the selector starts the search-address strategies, should nothing have done so yet.
  private readonly activeSearchStrategy = inject(ActiveSearchStrategy);

  get isOneway(): boolean {
    return this.tripName === 'oneway';
  }

  /**
   * Number() lets a count stored as the text "1" match too.
   */
  get onePassenger(): boolean {
    return Number(this.cart.search?.passenger) === 1;
  }

  /** The back action of each header. */
  comeback(): void {
    // The return seat map fails this test and, matching no later page either, ends in the last
    // branch, where the host decides what to do.
    if (this.page === 'passenger' && this.isOneway) {
      void this.router.navigate([
        '/',
        'trips',
        this.cart.search?.roundTrip ? 'roundtrip' : 'oneway',
      ]);
    } else if (this.page === 'payments') {
      void this.router.navigate(['/passengers']);
    } else if (this.page === 'trips') {
      void this.router.navigate(['/', 'trips', 'oneway']);
    } else {
      this.eventComeback.emit({
        tripName: 'oneway',
        clickedTotalSeats: false,
        totalSelected: this.cart.search?.passenger,
      });
    }
  }

  toggleCalendar(type: 'departure' | 'comeback'): void {
    HanselGretelComponent.showCalendar.emit({ type, show: true });
  }

  selectPassenger(): void {
    HanselGretelComponent.showPassenger.emit({ show: true });
  }

  /**
   * Flips first, so listeners receive the new state: the first call emits true.
   */
  showCollapsablePayment(): void {
    this.showCollapsable = !this.showCollapsable;
    this.showCollapsableSummary.emit(this.showCollapsable);
  }

  /** Copies the shareable trips address of the current search, where the browser allows it. */
  share(): void {
    const url = this.activeSearchStrategy.getActiveStrategy().getShareURL();
    // Without a clipboard the optional chain stops before catch and nothing happens; a refused
    // write is swallowed, so no unhandled rejection is left.
    void navigator.clipboard?.writeText(url).catch(() => undefined);
  }

  openNewSearchModal(): void {
    // The spread makes a new object, so a passenger count changed from 2 to 4 in the form leaves
    // the backup at 2.
    this.cartBackup = { ...this.cart.search };
    this.newSearchModal?.show.set(true);
  }

  newSearchCanceled(): void {
    // Restore comes before save, so the saved cart holds the old search. If the modal was never
    // opened there is no backup and the current search stays.
    if (this.cartBackup) this.cart.search = this.cartBackup as SearchCriteria;
    this.cartService.save();
    this.newSearchModal?.show.set(false);
  }

  /**
   * The emitter is synchronous, so listeners run before the modal is hidden.
   */
  reload(): void {
    this.newTripToSearch.emit();
    this.newSearchModal?.show.set(false);
  }

  infoStage(tab: 'oneway' | 'roundtrip'): void {
    this.itinerarySummary?.toggleTab(tab);
  }
}
