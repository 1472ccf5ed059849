/*
 * Holds the choices of four filter groups and applies them to one shared array of trips. When a
 * different array arrives, the company and category entries are rebuilt from it. A toggle updates
 * the chosen codes or ranges, ticks the entries, rewrites `show` on the trips through the filter
 * rules and emits the array. The category list depends on which trips are shown, so a company
 * change sets the category choice aside, filters without it, rebuilds the list and puts back the
 * codes still available.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  isMobile,
  showDataE2E,
  stateArrive,
  stateCategory,
  stateCompany,
  stateDeparture,
} from '../../../core/constants/constants';
import { TimeRangeFilter } from '../../../core/models/time-range-filter.model';
import type { Trip } from '../../../core/models/trip.model';
import { CategoryLocaleComponent } from '../../../shared/components/category-locale/category-locale.component';
import {
  applyFilters,
  categoryEntries,
  codesOf,
  companyEntries,
  tickEntries,
  type FilterEntry,
} from './filter-rules';

type GroupName = 'companies' | 'categories' | 'departure' | 'arrive';
/**
 * The fields clearElements can empty; the caller pairs each with the EntryList field of the same
 * group, such as 'departureSelected' with 'timeDeparture'.
 */
type ChoiceList =
  'companiesSelected' | 'categoriesSelected' | 'departureSelected' | 'arriveSelected';
type EntryList = 'companies' | 'categories' | 'timeDeparture' | 'timeArrive';

/**
 * Narrows the trips page's list by company, fare category and departure and arrival hours. It only
 * sets each trip's `show` and hands the same list back; its choices live in memory only.
 */
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../../shared/directives/key-group/key-group.directive';
@Component({
  selector: 'filters',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CategoryLocaleComponent,
    KeyGroupDirective,
    KeyGroupItemDirective,
  ],
  templateUrl: './filters.component.html',
  styleUrl: './filters.component.scss',
})
export class FiltersComponent {
  /**
   * Emits the very array received, with `show` updated in place, so a listener cannot detect a
   * change by comparing references.
   */
  @Output() readonly onChange = new EventEmitter<Trip[]>();

  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;

  companies: FilterEntry[] = [];
  categories: FilterEntry[] = [];
  timeDeparture = TimeRangeFilter.getElements();
  timeArrive = TimeRangeFilter.getElements();

  companiesSelected: string[] = [];
  categoriesSelected: string[] = [];
  departureSelected: TimeRangeFilter[] = [];
  arriveSelected: TimeRangeFilter[] = [];
  /** Category codes kept across a rebuild of the category list. */
  categoriesSelectedBack: string[] = [];

  showCompanies = stateCompany;
  showCategories = stateCategory;
  showDeparture = stateDeparture;
  showArrive = stateArrive;

  private list: Trip[] = [];

  /** A different list object starts the entries again (on desktop with no choice). */
  @Input() set trips(value: Trip[] | null | undefined) {
    const list = value ?? [];
    // Compared by reference: the emitted array bound back here is ignored, while a fresh array
    // holding equal trips has its entries rebuilt.
    if (list === this.list) return;
    this.list = list;
    this.companyList(this.isDesktop);
    // No filter has run on this list yet, so the category entries rest on the `show` values the
    // trips arrive with.
    this.categoriesList();
  }
  get trips(): Trip[] {
    return this.list;
  }

  companyList(reset: boolean): void {
    if (reset) this.resetFilters(true);
    this.companies = companyEntries(this.list);
  }

  categoriesList(): void {
    // Built before the kept choice narrows the trips again, so categories that are not chosen stay
    // on offer.
    this.categories = categoryEntries(this.list);
    if (this.categoriesSelectedBack.length === 0) return;
    const back = this.categoriesSelectedBack;
    // Gives one code per matching trip, so repeats occur: with A and B kept and shown trips in A,
    // A and C, the result is A twice, and B is dropped.
    this.categoriesSelected = this.list
      .filter((t) => t.show && back.includes(String(t.fares?.categoryCode)))
      .map((t) => String(t.fares?.categoryCode));
    this.categoriesSelectedBack = [];
    if (this.categoriesSelected.length > 0) {
      this.masterFilter();
      tickEntries(this.categories, this.categoriesSelected);
    }
  }

  masterFilter(): void {
    applyFilters(this.list, {
      companies: this.companiesSelected,
      categories: this.categoriesSelected,
      departure: this.departureSelected,
      arrive: this.arriveSelected,
    });
  }

  /**
   * The order matters: the category choice is emptied first, `show` is then set by company and
   * hours alone, and categoriesList reads that `show`. Without an entry the company choice stays
   * as it is, which the reset paths rely on.
   */
  changeCompany(entry?: FilterEntry): void {
    this.keepCategories();
    if (entry) {
      for (const code of codesOf(entry)) {
        const at = this.companiesSelected.indexOf(code);
        if (at >= 0) this.companiesSelected.splice(at, 1);
        else this.companiesSelected.push(code);
      }
      tickEntries(this.companies, this.companiesSelected);
    }
    this.masterFilter();
    this.categoriesList();
    this.onChange.emit(this.list);
  }

  changeCategory(entry: FilterEntry): void {
    for (const code of codesOf(entry)) {
      // The filter removes every copy of the code; after a rebuild has left repeats, taking out a
      // single copy would keep the category chosen.
      if (this.categoriesSelected.includes(code))
        this.categoriesSelected = this.categoriesSelected.filter((c) => c !== code);
      else this.categoriesSelected.push(code);
    }
    tickEntries(this.categories, this.categoriesSelected);
    this.masterFilter();
    this.onChange.emit(this.list);
  }

  changeTimeDeparture(entry: TimeRangeFilter): void {
    this.departureSelected = this.toggleRange(this.departureSelected, this.timeDeparture, entry);
    this.masterFilter();
    this.onChange.emit(this.list);
  }

  changeTimeArrive(entry: TimeRangeFilter): void {
    this.arriveSelected = this.toggleRange(this.arriveSelected, this.timeArrive, entry);
    this.masterFilter();
    this.onChange.emit(this.list);
  }

  /** Restore of one group: its choices go, the categories still available come back. */
  clearElements(choices: ChoiceList, entries: EntryList, hasChoice: boolean): void {
    if (!hasChoice) return;
    this[choices] = [];
    for (const entry of this[entries]) entry.select = false;
    if (choices !== 'categoriesSelected') this.keepCategories();
    this.changeCompany();
  }

  /**
   * A full reset only empties the state, without filtering or emitting, because companyList and
   * categoriesList rebuild the entries next. The partial one keeps the entries, unticks them and
   * lets changeCompany filter again and emit.
   */
  resetFilters(full = false): void {
    this.companiesSelected = [];
    this.categoriesSelected = [];
    this.departureSelected = [];
    this.arriveSelected = [];
    if (full) {
      this.companies = [];
      this.categories = [];
      this.timeDeparture = TimeRangeFilter.getElements();
      this.timeArrive = TimeRangeFilter.getElements();
      return;
    }
    for (const entry of [
      ...this.companies,
      ...this.categories,
      ...this.timeDeparture,
      ...this.timeArrive,
    ])
      entry.select = false;
    this.changeCompany();
  }

  changeValueToggles(group: GroupName | string): void {
    // A name outside the three keys, 'arrive' among them, falls through to showArrive.
    const flag =
      (
        {
          departure: 'showDeparture',
          companies: 'showCompanies',
          categories: 'showCategories',
        } as const
      )[group as 'departure'] ?? ('showArrive' as const);
    if (this.isDesktop) {
      this[flag] = !this[flag];
      return;
    }
    // On phones the groups open one at a time.
    const open = !this[flag];
    // `open` was read before this line clears the flags: a closed group gives true and opens,
    // while the open one gives false and leaves all four shut.
    this.showCompanies = this.showCategories = this.showDeparture = this.showArrive = false;
    this[flag] = open;
  }

  private keepCategories(): void {
    // An empty choice leaves the earlier copy alone, so the second call that clearElements causes
    // through changeCompany does not overwrite it.
    if (this.categoriesSelected.length === 0) return;
    this.categoriesSelectedBack = [...this.categoriesSelected];
    this.categoriesSelected = [];
  }

  /**
   * Matches ranges by `type`, not by object. With types a and b chosen, toggling b leaves a, and
   * toggling c gives a, b, c. The result is a new array, from which the `select` of the group's
   * entries is recomputed.
   */
  private toggleRange(
    chosen: TimeRangeFilter[],
    entries: TimeRangeFilter[],
    entry: TimeRangeFilter,
  ): TimeRangeFilter[] {
    const next = chosen.some((c) => c.type === entry.type)
      ? chosen.filter((c) => c.type !== entry.type)
      : [...chosen, entry];
    for (const e of entries) e.select = next.some((c) => c.type === e.type);
    return next;
  }
}
