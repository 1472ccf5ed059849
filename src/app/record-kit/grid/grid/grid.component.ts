import { LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  type OutputRefSubscription,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  DatatableComponent,
  NgxDatatableModule,
  ScrollEvent,
  SelectionType,
} from '@siemens/ngx-datatable';
import { Subscription } from 'rxjs';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CopyClipboardDirective } from '../copy-clipboard.directive';
import { DateFormatPipe } from '../date-format.pipe';
import { GridColumnService } from '../grid-column/grid-column.service';
import { GridEventsService } from '../grid-events.service';
import { GridHeaderComponent } from '../grid-header/grid-header.component';
import { GridHeaderOptions } from '../grid-header/grid-header-options.model';
import { GridRowsService } from '../grid-header/grid-rows.service';
import { GridOptions, SeekerOptions } from '../grid-options.model';
import { SeekerComponent } from '../seeker/seeker.component';
import { SimpleSeekerComponent } from '../simple-seeker/simple-seeker.component';
import { GridSelection } from './grid-selection';
import type { SimpleSearchProp } from '../simple-seeker/simple-seeker-props.model';
import {
  TABLE_CSS_CLASSES,
  cellBoolState,
  cellRuleText,
  columnFlex,
  PAGE_SLOT,
  mergeUpdatedRows,
  withPageSlots,
  withStatusMarks,
} from './grid-cells';
import { type GridSelectionContext, pagingStaysOn, virtualPagingStaysOn } from './grid-paging';
import { gridMessages } from './grid-messages';

type Row = Record<string, any>;

/** The id column's width where a screen gives none. */
export const ID_COLUMN_MAX_WIDTH = 57;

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
    CopyClipboardDirective,
    GridHeaderComponent,
    SeekerComponent,
    SimpleSeekerComponent,
  ],
  providers: [GridRowsService, GridColumnService, DateFormatPipe],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GridComponent
  extends GridSelection
  implements OnChanges, OnInit, AfterViewInit, OnDestroy
{
  @Input() columns: GridColumn[] = [];
  @Input() objFinder: Record<string, any> = {};
  @Input() set frontConfig(value: FrontConfig | undefined) {
    this.ownFrontConfig = value;
  }
  get frontConfig(): FrontConfig | undefined {
    return this.objFinder?.['frontConfig'] ?? this.ownFrontConfig;
  }
  @Input() idToTrack?: string;
  @Input() idColumnMaxWidth = ID_COLUMN_MAX_WIDTH;
  @Input() gridOptions = new GridOptions();
  @Input() gridHeaderOptions?: GridHeaderOptions;
  @Input() tplContext?: TemplateRef<{ $implicit: GridSelectionContext }>;
  @Input() tplRowDetail?: TemplateRef<unknown>;
  @Input() rowHeightToDetail = 150;
  @Input() rowHeight: number | 'auto' = 50;
  @Input() limit = 10;
  @Input() pagSize = 100;
  @Input() cellClass?: string | ((data: unknown) => unknown);
  @Input() checkboxWidth = 40;
  @Input() notCheckbox = false;
  @Input() isTotal = false;
  @Input() simpleSearchProps: SimpleSearchProp[] = [];
  @Input() seekerOptions = new SeekerOptions();
  @Input() clasSimpleSeeker?: boolean;

  @Output() readonly getMoreData = new EventEmitter<Record<string, any> | string>();
  @Output() readonly getSelectedItems = new EventEmitter<Row[]>();

  /**
   * The table. Its scroll and page events, one a frame while the virtual rows move, are heard
   * without template bindings: such a binding marks the grid and every view above it for a check
   * on each of them. What they change shows through signals (the upper pager) or asks for its check.
   */
  @ViewChild(DatatableComponent) set table(table: DatatableComponent | undefined) {
    if (table === this.tableRef) return;
    for (const s of this.tableEvents) s.unsubscribe();
    this.tableRef = table;
    this.tableEvents = table
      ? [
          table.scroll.subscribe((event) => this.onTableScroll(event)),
          table.page.subscribe((event) => this.onTablePage(event.offset + 1)),
          table.sort.subscribe((event) => {
            this.sortedByTable = event.sorts.length > 0;
            this.cd.markForCheck();
          }),
        ]
      : [];
  }
  get table(): DatatableComponent | undefined {
    return this.tableRef;
  }
  private tableRef?: DatatableComponent;
  private tableEvents: OutputRefSubscription[] = [];
  @ViewChild(GridHeaderComponent) gridHeaderComponent?: GridHeaderComponent;
  @ViewChild(SeekerComponent) seeker?: SeekerComponent;
  @ViewChild('contextMenu', { static: true }) contextMenu!: ElementRef<HTMLElement>;
  @ViewChild('tableArea') tableArea?: ElementRef<HTMLElement>;

  readonly SelectionType = SelectionType;
  readonly columnService = inject(GridColumnService);
  private readonly gridEventsService = inject(GridEventsService);
  readonly dateFormatPipe = inject(DateFormatPipe);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);
  /** The table's own texts (count, pager, check boxes) in the page's language. */
  readonly messages = gridMessages(this.translate);

  paginator = new FrontConfig({ pagNumber: 0, pagSize: 100, activePaginator: true });
  /** A page or a search was asked and not answered yet; the table shows its progress bar. */
  get isLoading(): boolean {
    return this.loading;
  }
  set isLoading(value: boolean) {
    this.loading = value;
    this.pageAsked = false;
  }
  private loading = false;
  /**
   * Set at once when a page is asked, before the progress bar shows on the next turn: scroll events
   * come in bursts, and each one of a burst must not ask the page after the one just asked.
   */
  private pageAsked = false;
  isSearchEnabled = true;
  addRowsEnabled = true;
  loadedRows: Row[] = [];
  expandedTable = false;
  /** The page the upper pager shows. */
  readonly curPageHeader = signal(1);
  showLoading = false;
  dateSummaryOperations = false;
  private ownFrontConfig?: FrontConfig;
  private started = false;
  private readonly subs = new Subscription();
  // Each grid its own record: the table keeps what it is handed.
  readonly cssClasses = { ...TABLE_CSS_CLASSES };
  readonly flexOf = columnFlex;
  readonly ruleText = cellRuleText;
  readonly boolState = cellBoolState;

  /** The table sorts the page's rows itself: their places on the page no longer follow the list. */
  private sortedByTable = false;

  /**
   * What the table tracks a row's view by. Paged rows in the list's own order: their place on the
   * page, so a page turn updates the drawn rows' bindings instead of building new ones (the cells
   * read everything from their row input). Virtual rows and rows the table sorted: the row itself.
   */
  get rowTrackKey(): string | undefined {
    return this.gridOptions.scrollbarV || this.sortedByTable ? undefined : PAGE_SLOT;
  }

  get tableOffset(): number {
    return this.table?.offset() ?? 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) {
      this.started = true;
      this.columnService.setDefaultList(this.columns ?? []);
      this.expandedTable = !!this.gridOptions?.startExpanded;
    }
    if (changes['gridOptions'] && !(this.gridOptions instanceof GridOptions))
      this.gridOptions = new GridOptions(this.gridOptions ?? {});
    this.paginator.pagSize = this.pagSize;
  }

  ngOnInit(): void {
    this.subs.add(
      this.columnService.gridColumns$.subscribe((cols) => {
        this.showColumns(cols);
        this.cd.markForCheck();
      }),
    );
    // Read once per language, not by a pipe in every status cell the table draws while scrolling.
    this.subs.add(
      this.translate.stream('inactive').subscribe((text: string) => {
        this.inactiveText = text;
        this.cd.markForCheck();
      }),
    );
  }

  inactiveText = 'inactive';

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    this.hostHeight = host.clientHeight;
    // The scroll test below runs at every scroll event: reading the height there would force a
    // layout in each of them, so it is kept as the grid resizes.
    if (typeof ResizeObserver !== 'undefined') {
      const watch = new ResizeObserver(() => (this.hostHeight = host.clientHeight));
      watch.observe(host);
      this.subs.add(() => watch.disconnect());
    }
    this.onScroll(0);
    this.subs.add(
      this.seeker?.filterActive$.subscribe((active) => (this.addRowsEnabled = !active)),
    );
    this.subs.add(this.gridEventsService.$reload.subscribe(() => this.reloadGrid()));
    this.subs.add(this.gridEventsService.$resetSearch.subscribe(() => this.resetSearch()));
    this.cd.detectChanges();
  }

  /** Data columns of the selected preset that the table shows, kept as one list between changes. */
  shownColumns: GridColumn[] = [];

  private showColumns(cols: GridColumn[]): void {
    this.shownColumns = cols.filter((c) => !c.disabled && !c.disableFromList);
  }

  // ----- paging -----

  loadPage(): void {
    this.paginator.pagNumber = this.rows.length === 0 ? 0 : this.paginator.pagNumber + 1;
    if (this.objFinder) this.objFinder['frontConfig'] = this.paginator;
    this.pageAsked = true;
    // Asked from a scroll event too, which checks nothing by itself.
    this.cd.markForCheck();
    this.getMoreData.emit(this.objFinder);
    setTimeout(() => {
      if (this.pageAsked) this.isLoading = !this.objFinder?.['newFormatGrid'];
      this.cd.markForCheck();
    });
  }

  /** The grid's height, as last laid out. */
  private hostHeight = 0;

  onScroll(offsetY: number): void {
    if (this.isLoading || this.pageAsked || !this.addRowsEnabled || !this.isSearchEnabled) return;
    const rowHeight = typeof this.rowHeight === 'number' ? this.rowHeight : 50;
    const height = this.hostHeight;
    if (!this.gridOptions.scrollbarV || offsetY + (height - 50) >= this.rows.length * rowHeight)
      this.loadPage();
  }

  onTableScroll(event: ScrollEvent): void {
    this.onScroll(event.offsetY);
  }

  changePage(page: number): void {
    this.curPageHeader.set(page);
    this.table?.offset.set(page - 1);
    if (
      !this.isLoading &&
      !this.pageAsked &&
      this.addRowsEnabled &&
      page >= this.rows.length / this.limit
    )
      this.loadPage();
  }

  /**
   * The table's own page event. With virtual rows the table sends it while the user scrolls, so there
   * it only moves the upper pager; the scroll test asks the pages.
   */
  onTablePage(page: number): void {
    if (this.gridOptions.scrollbarV) this.curPageHeader.set(page);
    else this.changePage(page);
  }

  initSearch(search: Record<string, any> | string): void {
    this.paginator.pagNumber = 0;
    this.isSearchEnabled = true;
    this.isLoading = true;
    this.toFirstPage();
    this.getMoreData.emit(search);
  }

  simpleSeekerSearch(finder: Record<string, any>): void {
    this.objFinder = finder;
    this.initSearch(finder);
  }

  private toFirstPage(): void {
    this.curPageHeader.set(1);
    this.table?.offset.set(0);
    const body = this.host.nativeElement.querySelector('.datatable-body');
    if (body) body.scrollTop = 0;
  }

  insertDataPaged(rows: Row[], append: boolean): void {
    const next = withStatusMarks(
      append ? [...this.loadedRows, ...(rows ?? [])] : [...(rows ?? [])],
    );
    this.loadedRows = next;
    this.showRows(next);
    this.isLoading = false;
    if (this.seeker?.listFilters.length) this.showRows(this.seeker.applyFilter(), false);
    this.dateSummaryOperations = true;
  }

  clearData(): void {
    this.loadedRows = [];
    this.showRows([]);
    this.isLoading = false;
  }

  reloadGrid(): void {
    this.paginator.pagNumber = 0;
    this.clearData();
    this.loadPage();
  }

  resetSearch(): void {
    if (this.gridOptions.gridHeaderEnabled) this.gridHeaderComponent?.resetGeneralSearch();
    else this.seeker?.resetFilters();
  }

  insertDataHeaderGrid(summary: { data?: Record<string, unknown> }): void {
    this.gridHeaderComponent?.insertDataHeader(summary);
  }

  notDateHeader(flag: boolean): void {
    this.gridHeaderComponent?.notDateSummaryOperations(flag);
  }

  updateRows(rows: Row[]): void {
    this.loadedRows = mergeUpdatedRows(this.loadedRows, rows, this.idToTrack ?? 'id');
    this.showRows(this.loadedRows);
  }

  /** The rows shown change: the selection empties and the stop rule runs. */
  private showRows(rows: Row[], asData = true): void {
    this.keepFocusInTable();
    this.rowsService.setRows(withPageSlots(rows, this.limit));
    this.selected = [];
    if (asData && this.seeker) this.seeker.data = rows;
    if (asData) this.seeker?.ngOnChanges({});
    this.checkNoMoreResults();
  }

  onSeekerResult(rows: Row[]): void {
    this.showRows(rows, false);
    this.toFirstPage();
  }

  checkNoMoreResults(): void {
    this.isSearchEnabled = this.gridOptions.scrollbarV
      ? virtualPagingStaysOn(this.rows.length, this.paginator.pagNumber, this.pagSize)
      : pagingStaysOn(this.rows.length, this.limit, this.tableOffset, this.pagSize);
  }

  // ----- layout -----

  changeLimit(size: number): void {
    this.showLoading = true;
    setTimeout(() => {
      this.limit = Math.trunc(Number(size));
      withPageSlots(this.rows, this.limit);
      this.table?.recalculate();
      this.showLoading = false;
      this.cd.markForCheck();
    }, 1);
  }

  changeExpanded(flag: boolean): void {
    this.expandedTable = flag;
    setTimeout(() => this.table?.recalculateColumns(), 100);
  }

  // ----- cells -----

  dateText(col: GridColumn, value: unknown): unknown {
    if (col.disableDateParse) return value;
    return this.dateFormatPipe.transform(value, col.dateFormat || 'dd/MM/yyyy');
  }

  /** Table pages of the rows shown, for the pager above the table. */
  get pageCount(): number {
    return Math.max(1, Math.ceil(this.rows.length / this.limit));
  }

  ngOnDestroy(): void {
    for (const s of this.tableEvents) s.unsubscribe();
    this.subs.unsubscribe();
  }
}
