import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  defaultPaxType,
  isMobile,
  paxTypes,
  paxVars,
  showDataE2E,
  type PaxRule,
} from '../../../core/constants/constants';
import type { SearchCriteria } from '../../../core/models/search.model';
import { CartService } from '../../../core/services/cart.service';
import { configuredPaxMax } from '../../../core/services/search-strategy/search-readers';
import { StopPropagationDirective } from '../../../shell/directives/small-directives';
import { closeSelectPerson } from './close-select-person';

type CountField = 'passenger' | 'minor';

/** Delay before the popup's content is drawn. */
export const SELECT_PASSENGER_DRAW_MS = 200;

/**
 * The popup in which the traveller sets how many passengers the search asks for: − and + around
 * a pending count, stored in the cart only by Apply. The counts stay between the search type's
 * rules, the passenger count up to the site configuration's `paxMax`.
 */
@Component({
  selector: 'app-select-passenger',
  imports: [TranslatePipe, StopPropagationDirective],
  templateUrl: './select-passenger.component.html',
  styleUrl: './select-passenger.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPassengerComponent implements OnInit, OnDestroy {
  @Output() readonly passengersChanged = new EventEmitter<SearchCriteria>();
  @Output() readonly close = new EventEmitter<null>();
  @Output() readonly updateSearch = new EventEmitter<boolean>();

  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly cart = this.cartService.get();
  readonly isMobile = isMobile;
  readonly showDataE2E = showDataE2E;

  /** The pending count of the passenger row (and of every row of a one-row type). */
  countPassenger = 1;
  /** Pending counts per field; the passenger entry is `countPassenger`. */
  pending: Partial<Record<CountField, number>> = {};
  prevPassengers = 1;
  paxSelectedType = defaultPaxType;
  paxTypes: CountField[] = [];
  /** The rules of the search type, copied: the shared table is never changed. */
  paxVars: Record<string, PaxRule> = {};
  searchData!: SearchCriteria;
  enabled = false;
  updatePassangers = false;

  private timer?: ReturnType<typeof setTimeout>;
  private closing?: Subscription;

  ngOnInit(): void {
    const search = this.cart.search;
    this.prevPassengers = Number(search.passenger) || 0;
    this.paxSelectedType = search.type ? String(search.type) : defaultPaxType;
    this.searchData = search;
    this.paxTypes = [...(paxTypes[this.paxSelectedType] ?? paxTypes[defaultPaxType])];
    const rules = paxVars[this.paxSelectedType] ?? paxVars[defaultPaxType];
    this.paxVars = Object.fromEntries(Object.entries(rules).map(([k, r]) => [k, { ...r }]));
    this.initPax();
    this.timer = setTimeout(() => {
      this.enabled = true;
      this.cdr.markForCheck();
    }, SELECT_PASSENGER_DRAW_MS);
    this.closing = closeSelectPerson.subscribe(() => {
      this.setPending('passenger', Number(this.cart.search.passenger) || 0);
      for (const field of this.paxTypes)
        if (field !== 'passenger') this.setPending(field, Number(this.cart.search[field]) || 0);
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.closing?.unsubscribe();
  }

  /** The most passengers: the configured `paxMax`, else the rule's own maximum. */
  get paxMax(): number {
    return configuredPaxMax(this.cart) ?? this.paxVars['passenger']?.max ?? 4;
  }

  /** Start values: the pending counts are the cart's; an empty count in the cart becomes the rule's least. */
  initPax(): void {
    const search = this.cart.search;
    for (const field of this.paxTypes) {
      const stored = Number(search[field]) || 0;
      this.setPending(field, stored);
      if (!stored) search[field] = this.paxVars[field]?.min ?? 0;
    }
    this.cartService.save();
  }

  count(field: CountField): number {
    return field === 'passenger' ? this.countPassenger : (this.pending[field] ?? 0);
  }

  private setPending(field: CountField, value: number): void {
    if (field === 'passenger') this.countPassenger = value;
    this.pending[field] = value;
  }

  /** Bounds of a pending count: its rule, passengers up to `paxMax`, a bounded field not above its bound. */
  private bounds(field: CountField): { min: number; max: number } {
    const rule = this.paxVars[field];
    if (field === 'passenger') return { min: 1, max: this.paxMax };
    let max = rule?.max ?? 0;
    if (rule?.lessThan) max = Math.min(max, this.count(rule.lessThan as CountField));
    return { min: rule?.min ?? 0, max };
  }

  /** − or + on a row; a click beyond a bound is ignored. */
  modifyPassenger(field: CountField, step: number): void {
    const current = this.count(field);
    const { min, max } = this.bounds(field);
    if ((step < 0 && current < min + 1) || (step > 0 && current > max - 1)) return;
    this.setPending(field, current + step);
    if (this.cart.page === 'trips') this.checkPassengersQuantityChanges(field);
    this.validatePassengers();
    this.cartService.save();
    this.passengersChanged.emit(this.cart.search);
  }

  /** Brings the counts stored in the cart within the rules (passengers up to `paxMax`). */
  validatePassengers(): void {
    const search = this.cart.search;
    for (const field of this.paxTypes) {
      const rule = this.paxVars[field];
      if (!rule) continue;
      const max = field === 'passenger' ? this.paxMax : rule.max;
      let n = Number(search[field]) || 0;
      n = Math.max(Math.min(n, max), rule.min);
      if (rule.lessThan) n = Math.min(n, Number(search[rule.lessThan as CountField]) || 0);
      search[field] = n;
    }
  }

  checkPassengersQuantityChanges(field: CountField = 'passenger'): void {
    if (field !== 'passenger') {
      this.updatePassangers = true;
      return;
    }
    if (this.countPassenger > 0 && this.countPassenger <= this.paxMax) {
      this.updatePassangers = this.countPassenger !== this.prevPassengers;
    }
  }

  /** Apply: the pending counts go into the cart. */
  emitClose(): void {
    const search = this.cart.search;
    search.passenger = this.countPassenger;
    for (const field of this.paxTypes)
      if (field !== 'passenger') search[field] = Math.min(this.count(field), this.countPassenger);
    this.cartService.save();
    this.updateSearch.emit(this.updatePassangers);
    this.close.emit(null);
  }
}
