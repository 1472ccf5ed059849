import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  type OutputEmitterRef,
  type Signal,
  type WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridOptions } from '../grid-options.model';
import { GridSelection } from './grid-selection';
import type { PendingPage } from './settled-page';
import { type GridRequest, pagingStaysOn, virtualPagingStaysOn } from './grid-paging';

/**
 * The grid's paging through the ticket service: it asks its screen for the next server page when the
 * user turns to the last table page or scrolls near the end of virtual rows, and stops once a short
 * page shows there is no more. The grid component extends it.
 */
@Directive()
export abstract class GridPager extends GridSelection {
  abstract readonly getMoreData: OutputEmitterRef<GridRequest>;
  abstract readonly finder: WritableSignal<Record<string, any>>;
  abstract readonly gridOptions: Signal<GridOptions>;
  abstract readonly pagSize: Signal<number>;
  abstract readonly rowHeight: Signal<number | 'auto'>;
  /** Rows on a table page, as the header last chose. */
  abstract readonly pageLimit: Signal<number>;

  protected readonly cd = inject(ChangeDetectorRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  paginator = new FrontConfig({ pagNumber: 0, pagSize: 100, activePaginator: true });

  /** A page or a search was asked and not answered yet; the table shows its progress bar. */
  get isLoading(): boolean {
    return this.loading();
  }
  set isLoading(value: boolean) {
    this.loading.set(value);
    this.pageAsked = false;
  }
  protected readonly loading = signal(false);
  /**
   * Set at once when a page is asked, before the progress bar shows on the next turn: scroll events
   * come in bursts, and each one of a burst must not ask the page after the one just asked.
   */
  private pageAsked = false;
  isSearchEnabled = true;
  addRowsEnabled = true;
  /** The page the upper pager shows. */
  readonly curPageHeader = signal(1);
  /** The page the virtual rows scrolled into, on its way to the pagers (see `settleBodyPages`). */
  protected pendingPage?: PendingPage;
  /** The grid's height, as last laid out. */
  protected hostHeight = 0;

  get tableOffset(): number {
    return this.table()?.offset() ?? 0;
  }

  /**
   * Rows on one table page: virtual rows page by the body's screenful, as the table and its footer
   * pager count them; paged rows by the header's choice.
   */
  protected get rowsPerPage(): number {
    const screen = this.gridOptions().scrollbarV ? this.table()?.pageSize() : undefined;
    return screen && screen > 0 ? screen : this.pageLimit();
  }

  /** Table pages of the rows shown, for the pager above the table. */
  get pageCount(): number {
    return Math.max(1, Math.ceil(this.rows.length / this.rowsPerPage));
  }

  loadPage(): void {
    this.paginator.pagNumber = this.rows.length === 0 ? 0 : this.paginator.pagNumber + 1;
    this.paginator.pagSize = this.pagSize();
    const finder = this.finder();
    if (finder) finder['frontConfig'] = this.paginator;
    this.pageAsked = true;
    // Asked from a scroll event too, which checks nothing by itself.
    this.cd.markForCheck();
    this.getMoreData.emit(finder as GridRequest);
    setTimeout(() => {
      if (this.pageAsked) this.isLoading = !this.finder()?.['newFormatGrid'];
    });
  }

  onScroll(offsetY: number): void {
    if (this.isLoading || this.pageAsked || !this.addRowsEnabled || !this.isSearchEnabled) return;
    const given = this.rowHeight();
    const rowHeight = typeof given === 'number' ? given : 50;
    if (
      !this.gridOptions().scrollbarV ||
      offsetY + (this.hostHeight - 50) >= this.rows.length * rowHeight
    )
      this.loadPage();
  }

  changePage(page: number): void {
    this.pendingPage?.cancel();
    this.curPageHeader.set(page);
    const table = this.table();
    // Virtual rows show a page by scrolling to it, which the table does for its own pager's turns;
    // its offset alone moves the pagers and leaves the rows where they were.
    if (this.gridOptions().scrollbarV) table?.onFooterPage({ page });
    else table?.offset.set(page - 1);
    if (
      !this.isLoading &&
      !this.pageAsked &&
      this.addRowsEnabled &&
      page >= this.rows.length / this.rowsPerPage
    )
      this.loadPage();
  }

  /**
   * A turn from the upper pager, drawn within the click: the browser holds the page's timers back
   * until it has drawn the frame after an input, so a check left to the scheduler would wait for
   * that frame and the turn would show one frame later.
   */
  turnPage(page: number): void {
    this.changePage(page);
    this.cd.detectChanges();
  }

  /**
   * The table's own page event. With virtual rows the table sends it while the user scrolls (at most
   * once a short interval, see `settleBodyPages`), so there it only moves the upper pager; the scroll
   * test asks the pages.
   */
  onTablePage(page: number): void {
    if (this.gridOptions().scrollbarV) this.curPageHeader.set(page);
    else this.changePage(page);
  }

  initSearch(search: GridRequest): void {
    this.paginator.pagNumber = 0;
    this.isSearchEnabled = true;
    this.isLoading = true;
    this.toFirstPage();
    this.getMoreData.emit(search);
  }

  protected toFirstPage(): void {
    this.pendingPage?.cancel();
    this.curPageHeader.set(1);
    this.table()?.offset.set(0);
    const body = this.host.nativeElement.querySelector('.datatable-body');
    if (body) body.scrollTop = 0;
  }

  checkNoMoreResults(): void {
    const n = this.rows.length;
    this.isSearchEnabled = this.gridOptions().scrollbarV
      ? virtualPagingStaysOn(n, this.paginator.pagNumber, this.pagSize())
      : pagingStaysOn(n, this.pageLimit(), this.tableOffset, this.pagSize());
  }
}
