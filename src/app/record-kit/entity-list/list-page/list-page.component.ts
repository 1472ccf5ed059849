import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { UserRoleService } from '../../../core/services/user-role.service';
import { GridHeaderOptions } from '../../grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../grid/grid-options.model';
import { GridComponent, ID_COLUMN_MAX_WIDTH } from '../../grid/grid/grid.component';
import { LoadFailureComponent } from '../../grid/load-failure/load-failure.component';
import type { LoadFault } from '../../../core/helpers/load-fault';
import type { GridRequest, GridSelectionContext } from '../../grid/grid/grid-paging';
import { RowMenuComponent, type RowMenuKeys } from '../row-menu/row-menu.component';

/** What one record list shows: its grid, its header buttons and its row menu. */
export interface ListPageOptions {
  /** The page's name in its `data-page` mark. */
  page: string;
  columns: GridColumn[];
  /** Where the grid's own width of the id column does not serve. */
  idColumnMaxWidth?: number;
  /** The row key whose value heads the menu of one row. */
  headingKey: string;
  /** The menu's activate / deactivate entries; a list without them toggles nothing from its rows. */
  menuKeys?: RowMenuKeys;
  /**
   * The rights that show "add", offer "edit" and offer activate / deactivate. A list that adds no
   * records from its page, or toggles none from its rows, names no right for it.
   */
  rights: { add?: string; edit: string; toggle?: string };
  /** The grid's switches where its defaults do not serve (virtual rows, …). */
  grid?: Partial<GridOptions>;
  /** The header's switches beyond its record buttons (no search box, the column presets, …). */
  header?: Omit<Partial<GridHeaderOptions>, 'headerButtons'>;
}

/** An activate / deactivate chosen in the row menu. */
export interface RowToggle {
  ctx: GridSelectionContext;
  activate: boolean;
}

/**
 * A record list's page: the grid with its search, the header's add and edit buttons (never delete)
 * and the row menu, as the list's rights allow. The list answers its page requests and menu choices.
 */
@Component({
  selector: 'app-entity-list-page',
  imports: [GridComponent, RowMenuComponent, LoadFailureComponent],
  templateUrl: './list-page.component.html',
  styleUrl: './list-page.component.scss',
  // Checked whenever its list is: the list fills the grid from outside (rows, the loading state),
  // and the grid draws what it was given only when the view holding it is checked.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ListPageComponent {
  private readonly roles = inject(UserRoleService);

  readonly options = input.required<ListPageOptions>();
  /** The list's criteria record: the grid writes its paging into it and asks with it. */
  readonly finder = input.required<Record<string, any>>();
  /** An activate / deactivate is on its way: the menu's actions wait for it. */
  readonly pending = input(false);
  /** The last page request failed or was refused. */
  readonly loadFault = input<LoadFault | undefined>(undefined);
  readonly retryLoad = output<void>();
  readonly getMoreData = output<GridRequest>();
  readonly edit = output<GridSelectionContext>();
  readonly toggle = output<RowToggle>();

  readonly grid = viewChild.required(GridComponent);
  readonly idColumnMaxWidth = computed(
    () => this.options().idColumnMaxWidth ?? ID_COLUMN_MAX_WIDTH,
  );
  readonly canEdit = computed(() => this.roles.hasPermission(this.options().rights.edit));
  readonly canToggle = computed(() => this.granted(this.options().rights.toggle));
  readonly gridOptions = computed(() => new GridOptions(this.options().grid));
  readonly headerOptions = computed(() => {
    const { header, rights } = this.options();
    return new GridHeaderOptions({
      ...header,
      headerButtons: {
        delete: { hide: () => true },
        edit: { hide: () => !this.canEdit() },
        add: { hide: () => !this.granted(rights.add) },
      },
    });
  });

  private granted(right: string | undefined): boolean {
    return right !== undefined && this.roles.hasPermission(right);
  }
}
