import { Clipboard } from '@angular/cdk/clipboard';
import { DOCUMENT, LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DatatableComponent, NgxDatatableModule, SelectionType } from '@siemens/ngx-datatable';
import { Subscription } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { TooltipDirective, tooltipText } from '../../../shell/directives/tooltip.directive';
import {
  type TipTarget,
  tooltipsWithin,
} from '../../../shell/directives/tooltips-within.directive';
import { CopyResultsService, copyWithNotice } from '../copy-clipboard.directive';
import { DateFormatPipe } from '../date-format.pipe';
import { GridColumnService } from '../grid-column/grid-column.service';
import { GridEventsService } from '../grid-events.service';
import { GridHeaderComponent } from '../grid-header/grid-header.component';
import { GridHeaderOptions } from '../grid-header/grid-header-options.model';
import { GridRowsService } from '../grid-header/grid-rows.service';
import { GridOptions, SeekerOptions } from '../grid-options.model';
import { SeekerComponent } from '../seeker/seeker.component';
import { SimpleSeekerComponent } from '../simple-seeker/simple-seeker.component';
import type { SimpleSearchProp } from '../simple-seeker/simple-seeker-props.model';
import { type HintedCell, hintedCellOf } from './cell-hints';
import {
  TABLE_CSS_CLASSES,
  cellBoolState,
  cellRuleText,
  columnFlex,
  drawnRowCount,
  PAGE_SLOT,
  mergeUpdatedRows,
  withPageSlots,
  withStatusMarks,
} from './grid-cells';
import { GridPageNavComponent } from '../grid-page-nav/grid-page-nav.component';
import { GridPager } from './grid-pager';
import type { GridRequest, GridSelectionContext } from './grid-paging';
import { gridMessages } from './grid-messages';
import { scrollQuietly } from './quiet-scroll';
import { settleBodyPages } from './settled-page';
import { diffNewRowsOnly, holdSteadyRange } from './steady-range';
import { drawsVirtualRows } from './table-body';

type Row = Record<string, any>;

/** The id column's width where a screen gives none. */
export const ID_COLUMN_MAX_WIDTH = 57;

/** A screen may hand plain switches; the grid reads them as a whole record over the defaults. */
const toGridOptions = (given: Partial<GridOptions> | null | undefined): GridOptions =>
  given instanceof GridOptions ? given : new GridOptions(given ?? {});

/**
 * The list widget of the back office: the rows a list screen gives it, paging through the ticket
 * service by asking the screen for the next server page, cells by column type, selection, row menu,
 * header, seeker and column presets.
 */
@Component({
  selector: 'app-grid',
  imports: [
    LowerCasePipe,
    NgTemplateOutlet,
    TranslatePipe,
    NgxDatatableModule,
    TooltipDirective,
    GridHeaderComponent,
    SeekerComponent,
    SimpleSeekerComponent,
    GridPageNavComponent,
  ],
  providers: [GridRowsService, GridColumnService, DateFormatPipe],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridComponent extends GridPager implements OnInit, AfterViewInit, OnDestroy {
  readonly columns = input<GridColumn[]>([]);
  /** The screen's criteria record; the grid writes the page it asks into it. */
  readonly objFinder = input<Record<string, any>>({});
  /** The record a search goes out with: the screen's, or the one the simple seeker built. */
  readonly finder = linkedSignal(() => this.objFinder());
  readonly givenFrontConfig = input<FrontConfig | undefined>(undefined, { alias: 'frontConfig' });
  get frontConfig(): FrontConfig | undefined {
    return this.finder()?.['frontConfig'] ?? this.givenFrontConfig();
  }
  readonly idToTrack = input<string>();
  readonly idColumnMaxWidth = input(ID_COLUMN_MAX_WIDTH);
  readonly gridOptions = input(new GridOptions(), { transform: toGridOptions });
  readonly gridHeaderOptions = input<GridHeaderOptions>();
  readonly tplContext = input<TemplateRef<{ $implicit: GridSelectionContext }>>();
  readonly tplRowDetail = input<TemplateRef<unknown>>();
  readonly rowHeightToDetail = input(150);
  readonly rowHeight = input<number | 'auto'>(50);
  readonly limit = input(10);
  readonly pageLimit = linkedSignal(() => this.limit());
  readonly pagSize = input(100);
  readonly cellClass = input<string | ((data: unknown) => unknown)>();
  readonly checkboxWidth = input(40);
  readonly notCheckbox = input(false);
  readonly isTotal = input(false);
  readonly simpleSearchProps = input<SimpleSearchProp[]>([]);
  readonly seekerOptions = input(new SeekerOptions());
  readonly clasSimpleSeeker = input<boolean>();

  readonly getMoreData = output<GridRequest>();
  readonly getSelectedItems = output<Row[]>();

  readonly table = viewChild(DatatableComponent);
  readonly gridHeaderComponent = viewChild(GridHeaderComponent);
  readonly seeker = viewChild(SeekerComponent);
  readonly contextMenu = viewChild.required<ElementRef<HTMLElement>>('contextMenu');

  readonly SelectionType = SelectionType;
  readonly columnService = inject(GridColumnService);
  private readonly gridEventsService = inject(GridEventsService);
  readonly dateFormatPipe = inject(DateFormatPipe);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(Clipboard);
  private readonly copyResults = inject(CopyResultsService);
  /** The built-in cells' tooltips, shown from the grid (see `HINTED_CELL`). */
  private readonly cellTips = tooltipsWithin(this.host.nativeElement, inject(DOCUMENT), (target) =>
    this.cellTip(target),
  );
  /** The table's own texts (count, pager, check boxes) in the page's language. */
  readonly messages = gridMessages(this.translate);

  readonly loadedRows = signal<Row[]>([]);
  readonly expandedTable = signal(false);
  readonly showLoading = signal(false);
  readonly dateSummaryOperations = signal(false);
  /** Data columns of the selected preset that the table shows, kept as one list between changes. */
  readonly shownColumns = signal<GridColumn[]>([]);
  /** Read once per language, not by a pipe in every status cell the table draws while scrolling. */
  readonly inactiveText = signal('inactive');
  private readonly subs = new Subscription();
  // Each grid its own record: the table keeps what it is handed.
  readonly cssClasses = { ...TABLE_CSS_CLASSES };
  readonly flexOf = columnFlex;
  readonly ruleText = cellRuleText;
  readonly boolState = cellBoolState;

  /** The table sorts the page's rows itself: their places on the page no longer follow the list. */
  private readonly sortedByTable = signal(false);

  /**
   * What the table tracks a row's view by, in the list's own order: its place among the views, so a
   * page turn, or a scroll of virtual rows, updates the drawn rows' bindings instead of destroying
   * rows and building new ones (the cells read everything from their row input). Paged rows share a
   * page's views. Rows the table sorted: the row itself. Virtual rows are tracked by their place in
   * the drawn range whatever this says (see `holdSteadyRange`).
   */
  readonly rowTrackKey = computed(() => (this.sortedByTable() ? undefined : PAGE_SLOT));

  /** How many views the rows share: a table page, or the virtual rows the body draws at once. */
  readonly slotCount = computed(() =>
    this.gridOptions().scrollbarV
      ? drawnRowCount(this.table()?.bodyHeight() ?? 0, this.rowHeight())
      : this.pageLimit(),
  );

  constructor() {
    super();
    // The table's scroll and page events, one a frame while the virtual rows move, are heard without
    // template bindings: such a binding marks the grid and every view above it for a check on each
    // of them. What they change shows through signals.
    effect((onCleanup) => {
      const table = this.table();
      if (!table) return;
      holdSteadyRange(table, () => this.slotCount());
      diffNewRowsOnly(table);
      scrollQuietly(table, this.host.nativeElement);
      this.pendingPage = settleBodyPages(table);
      // The drawn cells show other rows after each of these: an open tooltip of a cell goes.
      const events = [
        table.scroll.subscribe((event) => {
          this.cellTips.drop();
          this.onScroll(event.offsetY);
        }),
        table.page.subscribe((event) => {
          // Virtual rows change with the scroll, which drops the box; the page that settles after
          // it changes no drawn cell, so a box the pointer has opened since stays.
          if (!drawsVirtualRows(table)) this.cellTips.drop();
          this.onTablePage(event.offset + 1);
        }),
        table.sort.subscribe((event) => {
          this.cellTips.drop();
          this.sortedByTable.set(event.sorts.length > 0);
        }),
      ];
      onCleanup(() => {
        events.forEach((s) => s.unsubscribe());
        this.pendingPage?.cancel();
      });
    });
    // The body's height is known once laid out, and changes with the window: the rows take their
    // places again before the body draws them.
    effect(() => {
      const slots = this.slotCount();
      untracked(() => withPageSlots(this.rows, slots));
    });
  }

  ngOnInit(): void {
    this.columnService.setDefaultList(this.columns() ?? []);
    this.expandedTable.set(this.gridOptions().startExpanded);
    this.paginator.pagSize = this.pagSize();
    this.subs.add(
      this.columnService.gridColumns$.subscribe((cols) =>
        this.shownColumns.set(cols.filter((c) => !c.disabled && !c.disableFromList)),
      ),
    );
    this.subs.add(
      this.translate.stream('inactive').subscribe((text: string) => this.inactiveText.set(text)),
    );
  }

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    // Plain listener: a copy needs no change detection. Clicks go on to the table.
    host.addEventListener('dblclick', (event) => this.copyCell(event.target));
    this.hostHeight = host.clientHeight;
    // The scroll test runs at every scroll event: reading the height there would force a layout in
    // each of them, so it is kept as the grid resizes.
    if (typeof ResizeObserver !== 'undefined') {
      const watch = new ResizeObserver(() => (this.hostHeight = host.clientHeight));
      watch.observe(host);
      this.subs.add(() => watch.disconnect());
    }
    this.onScroll(0);
    this.subs.add(
      this.seeker()?.filterActive$.subscribe((active) => (this.addRowsEnabled = !active)),
    );
    this.subs.add(this.gridEventsService.$reload.subscribe(() => this.reloadGrid()));
    this.subs.add(this.gridEventsService.$resetSearch.subscribe(() => this.resetSearch()));
  }

  // ----- rows -----

  simpleSeekerSearch(finder: Record<string, any>): void {
    this.finder.set(finder);
    this.initSearch(finder);
  }

  insertDataPaged(rows: Row[], append: boolean): void {
    const next = withStatusMarks(
      append ? [...this.loadedRows(), ...(rows ?? [])] : [...(rows ?? [])],
    );
    this.loadedRows.set(next);
    this.showRows(next);
    this.isLoading = false;
    const seeker = this.seeker();
    if (seeker?.listFilters.length) this.showRows(seeker.applyFilter(), false);
    this.dateSummaryOperations.set(true);
  }

  clearData(): void {
    this.loadedRows.set([]);
    this.showRows([]);
    this.isLoading = false;
  }

  reloadGrid(): void {
    this.paginator.pagNumber = 0;
    this.clearData();
    this.loadPage();
  }

  resetSearch(): void {
    if (this.gridOptions().gridHeaderEnabled) this.gridHeaderComponent()?.resetGeneralSearch();
    else this.seeker()?.resetFilters();
  }

  insertDataHeaderGrid(summary: { data?: Record<string, unknown> }): void {
    this.gridHeaderComponent()?.insertDataHeader(summary);
  }

  notDateHeader(flag: boolean): void {
    this.gridHeaderComponent()?.notDateSummaryOperations(flag);
  }

  updateRows(rows: Row[]): void {
    const next = mergeUpdatedRows(this.loadedRows(), rows, this.idToTrack() ?? 'id');
    this.loadedRows.set(next);
    this.showRows(next);
  }

  /**
   * The rows shown change: the selection empties and the stop rule runs. The table gets a list of
   * its own, never changed after: it looks a list over only when handed another.
   */
  private showRows(rows: Row[], asData = true): void {
    this.keepFocusInTable();
    this.cellTips.drop();
    this.rowsService.setRows(withPageSlots([...rows], untracked(this.slotCount)));
    this.selected.set([]);
    // The seeker filters the loaded rows at once, before its binding catches up.
    if (asData) this.seeker()?.takeData(rows);
    this.checkNoMoreResults();
  }

  onSeekerResult(rows: Row[]): void {
    this.showRows(rows, false);
    this.toFirstPage();
  }

  // ----- layout -----

  changeLimit(size: number): void {
    this.showLoading.set(true);
    setTimeout(() => {
      this.pageLimit.set(Math.trunc(Number(size)));
      withPageSlots(this.rows, this.slotCount());
      this.table()?.recalculate();
      this.showLoading.set(false);
    }, 1);
  }

  changeExpanded(flag: boolean): void {
    this.expandedTable.set(flag);
    setTimeout(() => this.table()?.recalculateColumns(), 100);
  }

  /** A turn from either pager: the drawn cells show the page's rows, an open tooltip of a cell goes. */
  override changePage(page: number): void {
    this.cellTips.drop();
    super.changePage(page);
  }

  // ----- cells -----

  dateText(col: GridColumn, value: unknown): unknown {
    if (col.disableDateParse) return value;
    return this.dateFormatPipe.transform(value, col.dateFormat || 'dd/MM/yyyy');
  }

  /** The built-in cell an event reached, with its column and the text it shows. */
  private hintedCell(
    target: EventTarget | null,
  ): (HintedCell & { col: GridColumn; shown: unknown }) | undefined {
    const cell = hintedCellOf(this.table(), target);
    const col = cell && this.shownColumns().find((c) => c.prop === cell.prop);
    if (!cell || !col) return undefined;
    return {
      ...cell,
      col,
      shown: col.type === 'date' ? this.dateText(col, cell.value) : cell.value,
    };
  }

  /** A cut cell shows its text whole: the column's `title` rule, or what it shows. */
  private cellTip(target: EventTarget | null): TipTarget | undefined {
    const cell = this.hintedCell(target);
    if (!cell) return undefined;
    return { el: cell.el, text: tooltipText(this.ruleText(cell.row, cell.col.title, cell.shown)) };
  }

  /** A double click copies a cell's text by the column's `clipboard` rule, or what it shows. */
  private copyCell(target: EventTarget | null): void {
    const cell = this.hintedCell(target);
    if (!cell) return;
    const text = this.ruleText(cell.row, cell.col.clipboard, cell.shown);
    copyWithNotice(this.clipboard, this.copyResults, text, cell.el);
  }

  ngOnDestroy(): void {
    this.cellTips.drop();
    this.subs.unsubscribe();
    this.pendingPage?.cancel();
  }
}
