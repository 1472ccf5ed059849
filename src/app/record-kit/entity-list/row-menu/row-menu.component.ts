import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import type { GridSelectionContext } from '../../grid/grid/grid-paging';
import { menuRows } from '../page-outcome';

/** The translation keys of a list's activate / deactivate entries, for one row and for several. */
export interface RowMenuKeys {
  activate: string;
  deactivate: string;
  activateMulti: string;
  deactivateMulti: string;
}

/** The keys of a list whose entries are named "<prefix>_activate", "<prefix>_deactivate_multi" and so on. */
export function rowMenuKeys(prefix: string): RowMenuKeys {
  return {
    activate: `${prefix}_activate`,
    deactivate: `${prefix}_deactivate`,
    activateMulti: `${prefix}_activate_multi`,
    deactivateMulti: `${prefix}_deactivate_multi`,
  };
}

/**
 * The row menu of an entity list: a heading (the row's name, or the count of selected rows), "edit"
 * for one row, and activate / deactivate for one row or for all selected rows.
 */
@Component({
  selector: 'app-entity-row-menu',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './row-menu.component.html',
  styleUrl: './row-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowMenuComponent {
  readonly ctx = input.required<GridSelectionContext>();
  /** The row key whose value heads the menu of one row. */
  readonly headingKey = input('name');
  readonly canEdit = input(false);
  readonly canToggle = input(false);
  readonly keys = input<RowMenuKeys | undefined>(undefined);
  readonly pending = input(false);
  readonly edit = output<void>();
  readonly toggle = output<boolean>();

  readonly rows = computed(() => menuRows(this.ctx().row));
  readonly heading = computed(() => {
    const row = this.rows()[0];
    return row ? String(row[this.headingKey()] ?? '') : '';
  });
}
