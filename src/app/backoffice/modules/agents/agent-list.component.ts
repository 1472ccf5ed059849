import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, Subscription, debounceTime, switchMap, catchError, of } from 'rxjs';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { AlertService } from '../../../core/services/alert.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { GRID_NAME_TOKEN } from '../grid/grid-column/grid-column-named-list.model';
import { GridEventsService } from '../grid/grid-events.service';
import { GridHeaderOptions } from '../grid/grid-header/grid-header-options.model';
import { GridOptions } from '../grid/grid-options.model';
import { GridComponent } from '../grid/grid/grid.component';
import type { GridSelectionContext } from '../grid/grid/grid-paging';
import { AgentFilterItem, AgentService } from './agent.service';

const PAGE_WAIT_MS = 50;

/** The agents list: pages through "bo/agent/search" with the grid, a general search and a row menu. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './agent-list.component.html',
  styleUrl: './agent-list.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'agents' }],
})
export class AgentListComponent implements OnInit, OnDestroy {
  @ViewChild('gridComponent') gridComponent?: GridComponent;

  private readonly agentService = inject(AgentService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly alertService = inject(AlertService);
  private readonly gridDataService = inject(GridEventsService);
  private readonly roles = inject(UserRoleService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly requests = new Subject<Record<string, any> | string>();
  private sub?: Subscription;

  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_AGENT);
  readonly columns: GridColumn[] = [
    { prop: 'code', name: 'code' },
    { prop: 'name', name: 'name' },
    { prop: 'email', name: 'email' },
    { prop: 'type', name: 'type', flexGrow: 0.4 },
    { prop: 'active', name: 'active', type: 'boolean', flexGrow: 0.2 },
  ];
  readonly gridOptions = new GridOptions({ scrollbarV: true });
  readonly gridHeaderOptions = new GridHeaderOptions({
    advancedColumnPickerEnabled: true,
    customExport: { fileName: 'agents' },
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => !this.canEdit },
      add: { hide: () => !this.roles.hasPermission(PERMISSIONS.NEW_AGENT) },
      ms_export_excel: {
        icon: 'fa-file-excel-o',
        function: () => void this.gridComponent?.gridHeaderComponent?.exportToExcel(),
      },
    },
  });
  readonly filter: AgentFilterItem = {
    agentRequest: { frontConfig: new FrontConfig(), genericSearch: '', agent: { name: '' } },
  };

  ngOnInit(): void {
    this.sub = this.requests
      .pipe(
        debounceTime(PAGE_WAIT_MS),
        // A newer search drops the reply to an older one.
        switchMap((request) => {
          const req = this.filter.agentRequest;
          if (typeof request === 'string') req.genericSearch = request;
          else req.agent = request;
          req.frontConfig = this.gridComponent?.frontConfig ?? req.frontConfig;
          const page = Number((req.frontConfig as FrontConfig)?.pagNumber ?? 0);
          return this.agentService.getAllAgents(this.filter).pipe(
            catchError(() => of(null)),
            switchMap((res) => of({ res, page })),
          );
        }),
      )
      .subscribe(({ res, page }) => {
        this.answer(res, page);
        this.cdr.markForCheck();
      });
  }

  getMoreData(request: Record<string, any> | string): void {
    this.requests.next(request);
  }

  private answer(res: any, page: number): void {
    const grid = this.gridComponent;
    if (!grid) return;
    const details = res?.details;
    const isPage =
      !!res &&
      res.status !== 'ERROR' &&
      details !== 'EMPTY_MORE_RESULT' &&
      details !== 'NOT_RESULT';
    if (isPage && details !== 'EMPTY_RESULT') {
      grid.insertDataPaged(res?.data?.list ?? [], page > 0);
      return;
    }
    if (res && res.status !== 'ERROR' && details === 'EMPTY_MORE_RESULT') {
      grid.isLoading = false;
      // No page lies beyond: scrolling asks nothing more until a new search or a reload.
      grid.isSearchEnabled = false;
      return;
    }
    grid.clearData();
    this.alertService.set({ title: 'ms_no_results_found', message: 'ms_no_results', show: true });
    if (details === 'NOT_RESULT' && this.filter.agentRequest.genericSearch)
      this.gridDataService.resetSearch();
  }

  openEdit(ctx: GridSelectionContext): void {
    const row = Array.isArray(ctx.row) ? ctx.row[0] : ctx.row;
    this.closeMenu();
    if (!row) return;
    void this.router.navigate([{ outlets: { modal: ['modal', 'edit', row['id']] } }], {
      relativeTo: this.route,
    });
  }

  private closeMenu(): void {
    const menu = this.gridComponent?.contextMenu?.nativeElement;
    if (menu) menu.className = 'context-menu';
  }

  ngOnDestroy(): void {
    this.closeMenu();
    this.sub?.unsubscribe();
  }
}
