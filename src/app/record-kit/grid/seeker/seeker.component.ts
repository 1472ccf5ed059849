/*
 * Runs two kinds of search for a grid. Filters work on a copy of the loaded rows: applyFilter
 * applies the chips and the instant text, and the surviving rows go out through updateInfo. The
 * server search writes a chosen value into the screen's criteria record, sets its page back to 0
 * and emits that record through seachByObject. Rows arrive by ngOnChanges, which runs before
 * ngOnInit copies the criteria that resetFilters later restores. The chosen column or criterion
 * and the value controls are shared state read by the next call, so choosing comes before adding
 * or searching.
 */
import { AsyncPipe, LowerCasePipe } from '@angular/common';
import { Component, OnChanges, OnDestroy, OnInit, computed, input, output } from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, debounceTime } from 'rxjs';
import { formatDateText, isValidDate } from '../../../core/helpers/date-text';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { ClearInputDirective } from '../../../shared/components/clear-input/clear-input.directive';
import { NgDatepickerComponent } from '../../../shared/components/ng-datepicker/ng-datepicker.component';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { PropFilterPipe } from '../grid-header/prop-filter.pipe';
import { SeekerOptions } from '../grid-options.model';
import { GridTooltipComponent } from '../grid-tooltip/grid-tooltip.component';
import { SelectPropPipe } from '../select-prop.pipe';
import type { SimpleSearchProp } from '../simple-seeker/simple-seeker-props.model';
import { MATCH_TYPES, MatchType, ObjectFinderProp, SeekerFilter } from './seeker-filter.model';
import { chipHolds, rowValue, sameDay } from './seeker-match';

type Row = Record<string, any>;
type SearchColumn = GridColumn & { selected: boolean };

const counts = (v: unknown) => !!v;

/** The grid's search bar: filters on the loaded rows and a search on the server by criteria. */
@Component({
  selector: 'seeker',
  imports: [
    AsyncPipe,
    LowerCasePipe,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    ClearInputDirective,
    NgDatepickerComponent,
    TooltipDirective,
    GridTooltipComponent,
    PropFilterPipe,
    SelectPropPipe,
  ],
  providers: [SelectPropPipe],
  templateUrl: './seeker.component.html',
  styleUrl: './seeker.component.scss',
})
export class SeekerComponent implements OnChanges, OnInit, OnDestroy {
  readonly seekerOptions = input(new SeekerOptions());
  readonly data = input<Row[] | null | undefined>();
  readonly props = input<GridColumn[]>([]);
  /** The screen's criteria record; the server search writes its values into it. */
  readonly objFinder = input<Record<string, any> | null | undefined>({});
  /**
   * Memoised, so a null input yields one and the same fallback object on each read; values written
   * into it would otherwise be lost at once.
   */
  private readonly criteria = computed(() => this.objFinder() ?? {});
  readonly defaultPropToSearch = input<string>();
  readonly simpleSearchProps = input<SimpleSearchProp[]>([]);
  readonly updateInfo = output<Row[]>();
  readonly resizeTable = output<boolean>();
  readonly seachByObject = output<Record<string, any>>();

  readonly selectOptions = MATCH_TYPES;
  /**
   * Copy of the loaded rows; filtering reads it and leaves it whole, so removing a chip brings
   * rows back without a new load.
   */
  temp: Row[] = [];
  propsToSearch: SearchColumn[] = [];
  propsObjectFinder: ObjectFinderProp[] = [];
  listFilters: SeekerFilter[] = [];
  isAdvancedSearch = false;
  currentScreen = 1;
  selectedProp?: SearchColumn;
  selectedObj?: ObjectFinderProp;
  expandedTable = false;
  readonly filterActive$ = new BehaviorSubject<boolean>(false);

  readonly selectToInputSearch = new FormControl<string>('', { nonNullable: true });
  readonly searchInstant = new FormControl<unknown>('');
  readonly searchProp = new FormControl<string>('', { nonNullable: true });
  readonly matchSelect = new FormControl<string>('include', { nonNullable: true });
  readonly searchByProp = new FormControl<unknown>('');
  readonly searchElement = new FormControl<string>('', { nonNullable: true });
  readonly searchFilter = new FormControl<unknown>('');
  simpleSearchPropsControls: Record<string, FormControl> = {};

  private resetSnapshot: Record<string, any> = {};
  private readonly subs = new Subscription();

  constructor(
    private readonly translate: TranslateService,
    readonly selectPropPipe: SelectPropPipe,
  ) {}

  /**
   * Runs on a change of any input, not only the rows, so each one takes the current rows again;
   * null or undefined rows leave the earlier copy in place.
   */
  ngOnChanges(): void {
    const data = this.data();
    if (data) this.takeData(data);
  }

  /** The criteria record the search bar fills, the screen's own where it gave one. */
  get finder(): Record<string, any> {
    return this.criteria();
  }

  ngOnInit(): void {
    // Typing is held until 200 ms pass without a change, then one filter pass goes out with the
    // latest text.
    this.subs.add(
      this.searchInstant.valueChanges
        .pipe(debounceTime(200))
        .subscribe(() => this.updateInfo.emit(this.applyFilter())),
    );
    this.subs.add(
      this.selectToInputSearch.valueChanges.subscribe(() =>
        this.searchInstant.setValue('', { emitEvent: false }),
      ),
    );
    // One level deep: a nested object such as frontConfig stays shared with the live criteria
    // record.
    this.resetSnapshot = { ...this.finder };
    this.buildSimpleControls();
  }

  /** The grid's loaded rows become the working copy; the columns and criteria are listed again. */
  takeData(rows: Row[]): void {
    this.temp = [...rows];
    if (rows.length) this.rebuildPropsToSearch();
    else this.propsToSearch = [];
    this.propsObjectFinder = this.buildObjectFinderProps(this.finder);
  }

  private rebuildPropsToSearch(): void {
    // Copies, so the mark for a filtered column does not land on the objects the screen passed in.
    this.propsToSearch = (this.props() ?? []).map((c) => ({ ...c, selected: false }));
    const first = this.propsToSearch[0]?.prop ?? '';
    // The choice falls back to the first column and the text typed for another one is emptied;
    // both changes are silent, so no filter pass starts from here.
    if (first !== this.selectToInputSearch.value) {
      this.selectToInputSearch.setValue(first, { emitEvent: false });
      this.searchInstant.setValue('', { emitEvent: false });
    }
  }

  /**
   * frontConfig carries the page number, not a criterion, so it gets no entry; the remaining keys
   * are marked selected when they hold a value other than empty, 0 or false.
   */
  private buildObjectFinderProps(finder: Record<string, any>): ObjectFinderProp[] {
    return Object.keys(finder ?? {})
      .filter((k) => k !== 'frontConfig')
      .map((prop) => ({
        prop,
        selected: counts(finder[prop]),
        value: finder[prop],
        isDate: isValidDate(finder[prop]),
      }));
  }

  private buildSimpleControls(): void {
    this.simpleSearchPropsControls = {};
    for (const p of this.simpleSearchProps() ?? [])
      this.simpleSearchPropsControls[p.prop] = new FormControl(this.finder?.[p.prop] ?? '');
  }

  get searchableColumns(): SearchColumn[] {
    return this.propsToSearch.filter((c) => !c.disableFromSearch);
  }

  get instantType(): unknown {
    return this.selectPropPipe.transform(
      this.selectToInputSearch.value,
      this.propsToSearch,
      'type',
    );
  }

  /** A filtering pass over the loaded rows: every chip, then the instant search. */
  applyFilter(): Row[] {
    // With a chip 'name includes salta' on Salta, Retiro and Salta Norte, two rows remain; the
    // instant text 'norte' on the name column then leaves one.
    let rows = this.listFilters.length
      ? this.temp.filter((r) => this.getValuesMatches(r))
      : [...this.temp];
    const instant = this.searchInstant.value;
    if (counts(instant)) {
      const prop = this.selectToInputSearch.value;
      const isDate = this.instantType === 'date';
      const needle = String(instant).toLowerCase();
      rows = rows.filter((r) => {
        const v = rowValue(r, prop);
        if (!counts(v)) return false;
        return isDate ? sameDay(v, instant) : String(v).toLowerCase().includes(needle);
      });
    }
    this.filterActive$.next(counts(instant) || this.listFilters.length > 0);
    return rows;
  }

  getValuesMatches(row: Row): boolean {
    return this.listFilters.every((chip) => chipHolds(row, chip));
  }

  /**
   * Gives the match types for the chosen column and changes state on the way: with 'include' set,
   * a date column moves the match to 'dateEqual', so that the next chip is built with a type that
   * fits its column.
   */
  getSelectOptions(): MatchType[] {
    const type = this.selectedProp?.type === 'date' ? 'date' : 'text';
    const options = this.selectOptions.filter((o) => o.type === type);
    if (!options.some((o) => o.value === this.matchSelect.value))
      this.matchSelect.setValue(options[0].value, { emitEvent: false });
    return options;
  }

  getMatch(): string {
    const m = this.selectOptions.find((o) => o.value === this.matchSelect.value);
    return m ? this.translate.instant(m.name) : '';
  }

  chooseProp(col: SearchColumn): void {
    this.selectedProp = col;
    this.currentScreen = 2;
  }

  /**
   * Order matters: selectedProp is read up to the emission, and clearFilter then unsets it. One
   * column may carry several chips, and a row must pass all of them.
   */
  addFilter(): void {
    const value = this.searchByProp.value;
    if (!counts(value) || !this.selectedProp) return;
    const type = this.selectOptions.find((o) => o.value === this.matchSelect.value);
    const isDate = this.selectedProp.type === 'date';
    this.listFilters.push({
      propName: this.selectedProp.name,
      propKey: this.selectedProp.prop,
      typeName: type?.name ?? '',
      typeKey: type?.value ?? '',
      value: isDate ? formatDateText(value as Date, 'dd/mm/yyyy') : String(value),
    });
    const col = this.propsToSearch.find((c) => c.prop === this.selectedProp!.prop);
    if (col) col.selected = true;
    this.updateInfo.emit(this.applyFilter());
    this.clearFilter();
    this.searchProp.setValue('');
  }

  removeFilterApplied(index: number): void {
    const chip = this.listFilters[index];
    if (!chip) return;
    const col = this.propsToSearch.find((c) => c.prop === chip.propKey);
    if (col) col.selected = false;
    this.listFilters.splice(index, 1);
    this.updateInfo.emit(this.applyFilter());
    this.clearFilter();
  }

  clearFilter(): void {
    this.setCurrentPage(1);
    this.selectedProp = undefined;
    this.searchByProp.setValue('');
  }

  /**
   * Going back to step 1 also drops the typed criterion value, so a caller that needs it must read
   * it first.
   */
  setCurrentPage(screen: number): void {
    this.currentScreen = screen;
    if (screen === 1) this.searchFilter.setValue('');
  }

  setObjSelected(entry: ObjectFinderProp): void {
    this.selectedObj = entry;
    this.searchFilter.setValue(entry.isDate && !isValidDate(entry.value) ? '' : entry.value);
  }

  chooseObj(entry: ObjectFinderProp): void {
    this.setObjSelected(entry);
    this.currentScreen = 2;
  }

  /**
   * Makes a criterion the chosen one, adding an entry when none is listed. Without a value
   * argument it keeps what the record holds, with 0, false or null turned into ''. The entry's
   * value is set before setObjSelected, which copies it into searchFilter.
   */
  setPropValue(prop: string, value?: unknown): void {
    const v = value === undefined ? (counts(this.finder?.[prop]) ? this.finder[prop] : '') : value;
    let entry = this.propsObjectFinder.find((e) => e.prop === prop);
    if (!entry) {
      entry = { prop, selected: false, value: v, isDate: isValidDate(v) };
      this.propsObjectFinder.push(entry);
    }
    entry.value = v;
    this.setObjSelected(entry);
    entry.selected = true;
    this.finder[prop] = v;
  }

  getDataFromDB(): void {
    // Advanced mode needs a typed value; simple mode needs just a chosen criterion, so an empty
    // one can be searched too.
    if (this.isAdvancedSearch ? !counts(this.searchFilter.value) : !this.selectedObj) return;
    const entry = this.selectedObj;
    if (entry) {
      const v = counts(this.searchFilter.value) ? this.searchFilter.value : entry.value;
      entry.value = v;
      entry.selected = true;
      this.finder[entry.prop] = v;
    }
    // Other criteria give another result list, so the old page number no longer applies.
    if (this.finder['frontConfig']) this.finder['frontConfig'].pagNumber = 0;
    this.seachByObject.emit(this.finder);
    this.searchFilter.setValue('');
  }

  /**
   * The search comes first because setCurrentPage(1) empties the control that getDataFromDB reads.
   */
  applyDB(): void {
    this.getDataFromDB();
    this.setCurrentPage(1);
  }

  simpleSearch(prop: string): void {
    this.setPropValue(prop);
    this.getDataFromDB();
  }

  removeElement(entry: ObjectFinderProp, event?: Event): void {
    event?.stopPropagation();
    entry.value = '';
    entry.selected = false;
    this.finder[entry.prop] = '';
    this.seachByObject.emit(this.finder);
  }

  resetFilters(): void {
    const restored = { ...this.resetSnapshot };
    // Emptied and refilled in place, since the screen holds the same object; deleting first also
    // removes keys added after the copy.
    for (const k of Object.keys(this.finder)) delete this.finder[k];
    Object.assign(this.finder, restored);
    this.propsObjectFinder = this.buildObjectFinderProps(this.finder);
    if (this.temp.length) this.rebuildPropsToSearch();
    this.listFilters = [];
    // Unlike the silent resets, this one emits: 200 ms later the filter pass sends out the full
    // rows and turns filterActive$ off.
    this.searchInstant.setValue('');
    this.buildSimpleControls();
    // In simple mode getDataFromDB needs a chosen criterion, so the first one is set again to its
    // restored value; a record without any sends no search.
    const first = Object.keys(this.finder).find((k) => k !== 'frontConfig');
    if (first !== undefined) this.simpleSearch(first);
  }

  expandTable(): void {
    this.expandedTable = !this.expandedTable;
    this.resizeTable.emit(this.expandedTable);
  }

  toggleAdvancedSearch(flag = true): void {
    this.isAdvancedSearch = flag;
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }
}
