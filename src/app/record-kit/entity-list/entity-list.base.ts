import {
  ChangeDetectorRef,
  Directive,
  computed,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  map,
  of,
  switchMap,
} from 'rxjs';
import type { FrontConfig } from '../../core/models/front-config.model';
import { AlertService } from '../../core/services/alert.service';
import { UserRoleService } from '../../core/services/user-role.service';
import { type LoadFault, loadFault } from '../../core/helpers/load-fault';
import { GridEventsService } from '../grid/grid-events.service';
import { GridComponent } from '../grid/grid/grid.component';
import type { GridRequest, GridSelectionContext } from '../grid/grid/grid-paging';
import { ListPageComponent } from './list-page/list-page.component';
import { menuRows, pageOutcome, toggleMessageKey } from './page-outcome';
import { ownShortTexts } from './row-texts';

const PAGE_WAIT_MS = 50;

type Row = Record<string, any>;
export type { GridRequest };

/** The part of a list's request record that every list fills the same way. */
export interface ListRequest {
  frontConfig?: unknown;
  genericSearch?: string;
}

/** The alert keys of a list's activate / deactivate. */
export interface ToggleTexts {
  /** "alert_agent_": the success message is this, "de" for a deactivation, "activated", "_multi". */
  successPrefix: string;
  failure: string;
}

/**
 * The list side of the grid's paging protocol, shared by the entity lists: debounced page requests
 * of which only the newest is answered, the reply rules, the row menu's edit and activate /
 * deactivate. A screen says where in its filter a request goes and which call answers it.
 */
@Directive()
export abstract class EntityListBase implements OnInit, OnDestroy {
  private readonly ownGrid = viewChild<GridComponent>('gridComponent');
  private readonly sharedPage = viewChild(ListPageComponent);
  /** The list's grid: in the list's own view, or in the shared list page it shows. */
  readonly gridComponent = computed(() => this.ownGrid() ?? this.sharedPage()?.grid());
  /** An activate / deactivate is on its way: the menu's actions wait for it. */
  readonly pending = signal(false);
  /** The last page request failed or was refused: the rows shown stay, the retry asks it again. */
  readonly loadFault = signal<LoadFault | undefined>(undefined);
  private lastRequest?: GridRequest;

  protected readonly alertService = inject(AlertService);
  protected readonly gridDataService = inject(GridEventsService);
  protected readonly roles = inject(UserRoleService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly requests = new Subject<GridRequest>();
  private sub?: Subscription;

  /** The request record inside the list's filter: each page request puts its search and paging there. */
  protected abstract pageRequest(): ListRequest;
  /** The keys of the request record that take an advanced search's criteria record. */
  protected abstract readonly criteriaKeys: readonly string[];
  /** Posts the list's filter, with the page request already put into it. */
  protected abstract fetchPage(): Observable<any>;
  /** False for a list without a search box: a search text leaves its request as it is. */
  protected readonly takesSearchText: boolean = true;
  /**
   * Whether an empty search resets the search box. The reset searches with an empty text, so a
   * second empty reply does not reset again.
   */
  protected readonly noResultResetsSearch: boolean = false;

  /** The rows of a page reply. */
  protected rowsOf(res: any): Row[] {
    const list = res?.data?.list;
    return Array.isArray(list) ? list : [];
  }

  /** Puts the request (a search text or the criteria record) and the paging into the filter; posts it. */
  private search(request: GridRequest, frontConfig: FrontConfig | undefined): Observable<any> {
    const req = this.pageRequest();
    if (typeof request === 'string') {
      if (this.takesSearchText) req.genericSearch = request;
    } else {
      for (const key of this.criteriaKeys) (req as Record<string, unknown>)[key] = request;
    }
    req.frontConfig = frontConfig ?? req.frontConfig;
    return this.fetchPage();
  }

  protected toggleCall(_ids: Array<string | number>, _activate: boolean): Observable<any> {
    return of(null);
  }
  protected readonly toggleTexts: ToggleTexts = { successPrefix: '', failure: '' };

  ngOnInit(): void {
    this.sub = this.requests
      .pipe(
        debounceTime(PAGE_WAIT_MS),
        // A newer request drops the reply to an older one.
        switchMap((request) => {
          const frontConfig = this.gridComponent()?.frontConfig;
          const page = Number(frontConfig?.pagNumber ?? 0);
          // A failed call arrives as its failure: the reply body of an "ERROR", or the error itself.
          return this.search(request, frontConfig).pipe(
            catchError((failure: unknown) => of(failure)),
            map((res) => ({ res, page })),
          );
        }),
      )
      .subscribe(({ res, page }) => this.answer(res, page));
  }

  getMoreData(request: GridRequest): void {
    this.lastRequest = request;
    this.requests.next(request);
  }

  /** Asks the failed page again, with the search and paging it had. */
  retryLoad(): void {
    const grid = this.gridComponent();
    if (!grid || this.lastRequest === undefined) return;
    this.loadFault.set(undefined);
    grid.isSearchEnabled = true;
    grid.isLoading = true;
    this.requests.next(this.lastRequest);
  }

  private answer(res: any, page: number): void {
    const grid = this.gridComponent();
    if (!grid) return;
    const fault = loadFault(res);
    this.loadFault.set(fault);
    if (fault) {
      // Not an empty result: the rows shown and the search typed stay; scrolling asks nothing more
      // until the retry, so a broken page is not asked again and again.
      grid.isLoading = false;
      grid.isSearchEnabled = false;
      this.cd.markForCheck();
      return;
    }
    const outcome = pageOutcome(res);
    if (outcome === 'rows') {
      grid.insertDataPaged(this.prepareRows(ownShortTexts(this.rowsOf(res))), page > 0);
    } else if (outcome === 'end') {
      grid.isLoading = false;
      // No page lies beyond: scrolling asks nothing more until a new search or a reload.
      grid.isSearchEnabled = false;
    } else {
      grid.clearData();
      this.alertService.set({ title: 'ms_no_results_found', message: 'ms_no_results', show: true });
      if (
        res?.details === 'NOT_RESULT' &&
        this.noResultResetsSearch &&
        this.pageRequest().genericSearch
      )
        this.gridDataService.resetSearch();
    }
    this.cd.markForCheck();
  }

  /** Display values a screen adds to its rows. */
  protected prepareRows(rows: Row[]): Row[] {
    return rows;
  }

  /** Activates or deactivates the menu's rows; the list reloads after a success. */
  toggle(ctx: GridSelectionContext, activate: boolean): void {
    const rows = menuRows(ctx.row);
    if (!rows.length || this.pending()) return;
    this.pending.set(true);
    const ids = rows.map((r) => r['id']);
    this.toggleCall(ids, activate).subscribe({
      next: () => {
        this.pending.set(false);
        this.closeMenu();
        this.alertService.set({
          title: 'alert_action_completed',
          message: toggleMessageKey(this.toggleTexts.successPrefix, activate, ids.length),
          show: true,
        });
        this.gridDataService.reloadGrid();
      },
      error: () => {
        this.pending.set(false);
        this.alertService.set({ title: 'error', message: this.toggleTexts.failure, show: true });
      },
    });
  }

  openEdit(ctx: GridSelectionContext): void {
    const [row] = menuRows(ctx.row);
    this.closeMenu();
    if (!row) return;
    void this.router.navigate([{ outlets: { modal: ['modal', 'edit', row['id']] } }], {
      relativeTo: this.route,
    });
  }

  protected closeMenu(): void {
    const menu = this.gridComponent()?.contextMenu().nativeElement;
    if (menu) menu.className = 'context-menu';
  }

  ngOnDestroy(): void {
    this.closeMenu();
    this.sub?.unsubscribe();
  }
}
