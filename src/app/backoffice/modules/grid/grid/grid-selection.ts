/*
 * Keeps one list of selected rows in step between the table, the rows service and the row menu.
 * Checkbox events and select-all go through onSelect, which also emits; a row click or a right
 * click writes the selection to the service without emitting. The menu is one element, shown by a
 * class, placed at the mouse position and hidden by a click on the document.
 */
import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  TemplateRef,
  inject,
} from '@angular/core';
import type {
  ActivateEvent,
  ContextMenuEvent,
  DatatableComponent,
  SelectEvent,
} from '@siemens/ngx-datatable';
import { GridRowsService } from '../grid-header/grid-rows.service';
import { menuSelection, toggledSelection } from './grid-cells';
import { GridSelectionContext, SelectionContextCache } from './grid-paging';

type Row = Record<string, any>;

/**
 * The grid's selection and row menu: row clicks and checkboxes, select-all, and the menu a right
 * click opens on the selection. The grid component extends it; the rows and the selection live in the
 * grid's rows service.
 */
@Directive()
export abstract class GridSelection {
  readonly rowsService = inject(GridRowsService);
  selected: Row[] = [];

  abstract readonly getSelectedItems: EventEmitter<Row[]>;
  abstract notCheckbox: boolean;
  abstract tplRowDetail?: TemplateRef<unknown>;
  abstract table?: DatatableComponent;
  abstract contextMenu: ElementRef<HTMLElement>;

  get rows(): Row[] {
    return this.rowsService.rows;
  }

  onSelect(event: SelectEvent<Row>): void {
    // A copy, so later changes the table makes to its own array do not reach the selection kept
    // here.
    this.selected = [...event.selected];
    this.rowsService.setSelectedRows(this.selected);
    this.getSelectedItems.emit(this.selected);
  }

  onActivate(event: ActivateEvent<Row>): void {
    if (event.type !== 'click' || this.notCheckbox) return;
    // A click in the checkbox column already arrives through onSelect; toggling here too would
    // flip the row a second time.
    if (event.column && (event.column as { checkboxable?: boolean }).checkboxable) return;
    const row = event.row;
    this.selected = toggledSelection(this.selected, row);
    this.rowsService.setSelectedRows(this.selected);
    if (this.tplRowDetail) this.table?.rowDetail?.toggleExpandRow(row);
  }

  onCheckAll(flag: boolean): void {
    // With 3 of 10 rows selected, true selects all 10 and false changes nothing. With no rows
    // `all` is false, so true emits an empty selection.
    const all = this.rows.length > 0 && this.selected.length === this.rows.length;
    if (flag && !all) this.onSelect({ selected: [...this.rows] });
    else if (!flag && all) this.onSelect({ selected: [] });
  }

  // ----- row menu -----

  onTableContextMenu(event: ContextMenuEvent<Row>): void {
    event.event.preventDefault();
    event.event.stopPropagation();
    const onRow = event.type === 'body';
    const before = this.selected;
    this.selected = menuSelection(
      onRow,
      event.content as Row,
      before,
      this.rowsService.selectedRows.length,
    );
    // Compared by identity: the service is left alone when menuSelection hands back the very array
    // it was given.
    if (onRow && this.selected !== before) this.rowsService.setSelectedRows(this.selected);
    if (this.selected.length) this.showContextMenu(event.event);
  }

  /** The row menu's context; a new record only when the selection changes. */
  get selectionContext(): GridSelectionContext {
    return this.menuTemplateContext.$implicit;
  }
  get menuTemplateContext(): { $implicit: GridSelectionContext } {
    return this.contexts.of(this.selected);
  }
  private readonly contexts = new SelectionContextCache();

  showContextMenu(event: MouseEvent): void {
    const menu = this.contextMenu.nativeElement;
    menu.classList.add('show');
    // The mouse position is relative to the viewport, so the vertical scroll is added: 200 with
    // 300 scrolled gives 500px.
    menu.style.top = event.clientY + window.scrollY + 'px';
    menu.style.left = event.clientX + 'px';
  }

  @HostListener('document:click')
  hideContextMenu(): void {
    // While an element with this id is in the document, clicks leave the menu open.
    if (document.getElementById('notClick')) return;
    this.contextMenu.nativeElement.classList.remove('show');
  }
}
