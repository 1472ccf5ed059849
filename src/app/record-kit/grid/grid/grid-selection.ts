import {
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  Injector,
  type OutputEmitterRef,
  type Signal,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import type {
  ActivateEvent,
  ContextMenuEvent,
  DatatableComponent,
  SelectEvent,
} from '@siemens/ngx-datatable';
import {
  asksForMenu,
  focusFirstEntry,
  moveInMenu,
  placeMenuAt,
} from '../../../core/helpers/menu-keys';
import { GridRowsService } from '../grid-header/grid-rows.service';
import { menuSelection, toggledSelection } from './grid-cells';
import { type GridSelectionContext, selectionContext } from './grid-paging';

type Row = Record<string, any>;

/** How long a finger rests on a row before its menu opens, as the phones' own long press. */
const LONG_PRESS_MS = 500;

/**
 * The grid's selection and row menu: row clicks and checkboxes, select-all, and the menu a right
 * click opens on the selection. The grid component extends it; the rows and the selection live in the
 * grid's rows service.
 */
@Directive()
export abstract class GridSelection {
  readonly rowsService = inject(GridRowsService);
  private readonly injector = inject(Injector);
  /** The rows the table shows checked; the row menu acts on them. */
  readonly selected = signal<Row[]>([]);

  abstract readonly getSelectedItems: OutputEmitterRef<Row[]>;
  abstract readonly notCheckbox: Signal<boolean>;
  abstract readonly tplRowDetail: Signal<TemplateRef<unknown> | undefined>;
  abstract readonly table: Signal<DatatableComponent | undefined>;
  abstract readonly contextMenu: Signal<ElementRef<HTMLElement>>;

  get rows(): Row[] {
    return this.rowsService.rows;
  }

  onSelect(event: SelectEvent<Row>): void {
    const selected = [...event.selected];
    this.selected.set(selected);
    this.rowsService.setSelectedRows(selected);
    this.getSelectedItems.emit(selected);
  }

  onActivate(event: ActivateEvent<Row>): void {
    if (event.type !== 'click' || this.notCheckbox()) return;
    if (event.column && (event.column as { checkboxable?: boolean }).checkboxable) return;
    const row = event.row;
    const selected = toggledSelection(this.selected(), row);
    this.selected.set(selected);
    this.rowsService.setSelectedRows(selected);
    if (this.tplRowDetail()) this.table()?.rowDetail?.toggleExpandRow(row);
  }

  onCheckAll(flag: boolean): void {
    const all = this.rows.length > 0 && this.selected().length === this.rows.length;
    if (flag && !all) this.onSelect({ selected: [...this.rows] });
    else if (!flag && all) this.onSelect({ selected: [] });
  }

  // ----- row menu -----

  onTableContextMenu(event: ContextMenuEvent<Row>): void {
    event.event.preventDefault();
    event.event.stopPropagation();
    const onRow = event.type === 'body';
    const before = this.selected();
    const selected = menuSelection(
      onRow,
      event.content as Row,
      before,
      this.rowsService.selectedRows.length,
    );
    this.selected.set(selected);
    if (onRow && selected !== before) this.rowsService.setSelectedRows(selected);
    if (selected.length) this.showContextMenu(event.event);
  }

  /** The row menu's context; a new record only when the selection changes. */
  readonly menuTemplateContext = computed<{ $implicit: GridSelectionContext }>(() => ({
    $implicit: selectionContext(this.selected()),
  }));
  get selectionContext(): GridSelectionContext {
    return this.menuTemplateContext().$implicit;
  }

  /** The row (or its check box) the open menu was asked from; the focus goes back there. */
  private menuOpener?: HTMLElement;

  /**
   * Opens the menu at the pointer (a right click, a long press on a touch screen) or, asked from the
   * keyboard, below the row; the focus moves to its first entry.
   */
  showContextMenu(event: MouseEvent): void {
    const menu = this.contextMenu().nativeElement;
    const target = event.target instanceof HTMLElement ? event.target : null;
    const row = target?.closest<HTMLElement>('datatable-body-row');
    this.menuOpener =
      target &&
      document.activeElement instanceof HTMLElement &&
      row?.contains(document.activeElement)
        ? document.activeElement
        : (row ?? undefined);
    menu.classList.add('show');
    placeMenuAt(menu, event.clientX, event.clientY);
    if (!menu.hasAttribute('data-listening')) this.listenInMenu(menu);
    focusFirstEntry(menu);
    // The entries of a new selection are drawn on the next render: placed and focused again then,
    // measured as they are.
    const { clientX, clientY } = event;
    afterNextRender(
      () => {
        if (!menu.classList.contains('show')) return;
        placeMenuAt(menu, clientX, clientY);
        if (!menu.contains(document.activeElement)) focusFirstEntry(menu);
      },
      { injector: this.injector },
    );
  }

  /**
   * The rows are about to be drawn anew (a reload, a search): a focus on one of them would be lost
   * to the page's body with it, so it goes to the table instead (Down then enters its rows).
   */
  keepFocusInTable(): void {
    const active = document.activeElement;
    const body = active?.closest<HTMLElement>('datatable-body');
    if (!body || active === body || !this.hostElement.contains(body)) return;
    afterNextRender(
      () => {
        const now = document.activeElement;
        if (body.isConnected && (!now || now === document.body || !now.isConnected))
          body.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  /** The keys that ask for the menu of the focused row: the context-menu key and Shift+F10. */
  @HostListener('keydown', ['$event'])
  onGridKeydown(event: KeyboardEvent): void {
    const target = event.target as HTMLElement;
    if (this.contextMenu().nativeElement.contains(target)) return;
    if (event.key === 'ArrowDown' && target.matches('datatable-body')) {
      // From the table's body the arrows go into its rows.
      const first = target.querySelector<HTMLElement>('datatable-body-row');
      if (first) {
        event.preventDefault();
        first.focus();
      }
      return;
    }
    if (!asksForMenu(event)) return;
    const row = target.closest<HTMLElement>('datatable-body-row');
    if (!row) return;
    event.preventDefault();
    const box = row.getBoundingClientRect();
    // The row's own menu event, as a right click at its start would raise it.
    target.dispatchEvent(
      new MouseEvent('contextmenu', {
        bubbles: true,
        cancelable: true,
        clientX: box.left + Math.min(24, box.width / 2),
        clientY: box.bottom,
      }),
    );
  }

  // ----- long press on a touch screen -----
  // Not every browser turns a held finger into a menu event (headless and embedded views do not):
  // the grid times the press itself and raises the row's menu event as a right click would. Plain
  // listeners, not the framework's: a moving finger must not run change detection at every step.

  private pressTimer?: ReturnType<typeof setTimeout>;
  private pressAt?: { x: number; y: number };
  private longPressed = false;

  private readonly hostElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const host = this.hostElement;
    host.addEventListener('touchstart', (e) => this.onTouchStart(e), { passive: true });
    host.addEventListener('touchmove', (e) => this.onTouchMove(e), { passive: true });
    host.addEventListener('touchend', (e) => this.onTouchEnd(e));
    host.addEventListener('touchcancel', () => this.cancelPress(), { passive: true });
    inject(DestroyRef).onDestroy(() => this.cancelPress());
  }

  private onTouchStart(event: TouchEvent): void {
    this.cancelPress();
    this.longPressed = false;
    const target = event.target as HTMLElement;
    if (event.touches.length !== 1 || !target.closest?.('datatable-body-row')) return;
    const { clientX, clientY } = event.touches[0];
    this.pressAt = { x: clientX, y: clientY };
    this.pressTimer = setTimeout(() => {
      this.longPressed = true;
      target.dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX, clientY }),
      );
    }, LONG_PRESS_MS);
  }

  private onTouchMove(event: TouchEvent): void {
    const t = event.touches[0];
    if (!this.pressAt || !t) return;
    if (Math.hypot(t.clientX - this.pressAt.x, t.clientY - this.pressAt.y) > 10) this.cancelPress();
  }

  /** The finger lifted after the menu opened: no click follows, which would close it. */
  private onTouchEnd(event: TouchEvent): void {
    this.cancelPress();
    if (this.longPressed && event.cancelable) event.preventDefault();
    this.longPressed = false;
  }

  private cancelPress(): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = this.pressAt = undefined;
  }

  /** Arrows, Escape and Tab in the menu; a chosen entry hands the focus back to the row first. */
  private listenInMenu(menu: HTMLElement): void {
    menu.setAttribute('data-listening', '');
    menu.addEventListener('keydown', (event) => {
      if (moveInMenu(menu, event)) {
        event.preventDefault();
        event.stopPropagation();
      } else if (event.key === 'Escape' || event.key === 'Tab') {
        event.preventDefault();
        event.stopPropagation();
        this.closeMenuToRow();
      }
    });
    // Before the entry's own handler: a dialog or an alert it opens then knows where to go back to.
    menu.addEventListener(
      'click',
      (event) => {
        const entry = (event.target as HTMLElement).closest('[role="menuitem"]');
        if (entry && !(entry as HTMLButtonElement).disabled) this.menuOpener?.focus();
      },
      true,
    );
    // The keyboard's menu key inside the menu must not bring up the browser's own menu over it.
    menu.addEventListener('contextmenu', (event) => event.preventDefault());
  }

  private closeMenuToRow(): void {
    this.contextMenu().nativeElement.classList.remove('show');
    this.menuOpener?.focus();
  }

  @HostListener('document:click')
  hideContextMenu(): void {
    if (document.getElementById('notClick')) return;
    this.contextMenu().nativeElement.classList.remove('show');
  }
}
