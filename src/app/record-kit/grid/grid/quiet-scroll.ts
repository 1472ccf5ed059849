import type { DatatableComponent } from '@siemens/ngx-datatable';
import { drawsVirtualRows, tableBodyOf } from './table-body';

/** An output as the table's parts emit it. */
interface Emitter<T> {
  emit: (value: T) => void;
}

/** What of the table's scroller a quiet scroll needs: where it keeps the offsets, and how it sends them. */
interface Scroller {
  scrollYPos: number;
  scrollXPos: number;
  updateOffset: () => void;
  scroll: Emitter<unknown>;
}

/** What of the table's body a quiet scroll needs: its scroll handler, its two outputs and its scroller. */
interface ScrollingBody {
  onBodyScroll: (event: unknown) => void;
  scroll: Emitter<unknown>;
  page: Emitter<unknown>;
  scrollbarV: () => boolean;
  virtualization: () => boolean;
  scroller?: unknown;
}

/** What of the table takes the body's scroll and page, and holds the body's element. */
interface ScrollingTable {
  onBodyScroll: (event: unknown) => void;
  onBodyPage: (offset: unknown) => void;
  _bodyElement: () => { nativeElement?: unknown } | undefined;
}

const quiet = new WeakSet<object>();

const hasEmit = (value: unknown): value is Emitter<unknown> =>
  !!value && typeof value === 'object' && typeof (value as Emitter<unknown>).emit === 'function';

const has = (value: unknown, keys: string[]): boolean =>
  !!value &&
  typeof value === 'object' &&
  keys.every((key) => typeof (value as Record<string, unknown>)[key] === 'function');

const isScrollingBody = (body: unknown): body is ScrollingBody =>
  has(body, ['onBodyScroll', 'scrollbarV', 'virtualization']) &&
  hasEmit((body as ScrollingBody).scroll) &&
  hasEmit((body as ScrollingBody).page);

const isScrollingTable = (table: unknown): table is ScrollingTable =>
  has(table, ['onBodyScroll', 'onBodyPage', '_bodyElement']);

const isScroller = (scroller: unknown): scroller is Scroller =>
  has(scroller, ['updateOffset']) &&
  typeof (scroller as Scroller).scrollYPos === 'number' &&
  hasEmit((scroller as Scroller).scroll);

/** Sends what `emitter` emits to `to` instead of its listeners while `when()` holds. */
function reroute<T>(emitter: Emitter<T>, when: () => boolean, to: (value: T) => void): void {
  const own = emitter.emit.bind(emitter);
  emitter.emit = (value) => (when() ? to(value) : own(value));
}

/**
 * Makes a scroll of the virtual rows check the rows and what the scroll changes, not the whole page.
 * The table hands each scroll of its body up through listeners of its own templates: the body
 * element's scroll event, the scroller's output to the body, the body's scroll and page outputs to
 * the table. A template's listener marks its view and every view above it for a check, so at each
 * scroll frame the page header, the menus, the layout and the list screen were checked again for
 * nothing. Here the scroll event of the body's element stops at `host` (the grid), and the same
 * handlers are called straight: the body checks its drawn rows itself at each scroll, and what a
 * scroll changes outside them (the page the pagers show) is read through signals, which have only
 * their readers checked.
 *
 * A row also tells the table each time the pointer enters it, which nothing here reads; its listener
 * marks the page for a check too, and as rows scroll under a resting pointer it fires at almost
 * every frame. Within `host`, that event stops before it reaches a virtual row.
 *
 * These are the table's own parts: a table without them as expected keeps its own path. Returns
 * whether the path is taken.
 */
export function scrollQuietly(datatable: DatatableComponent, host: HTMLElement): boolean {
  const table: unknown = datatable;
  const body = tableBodyOf(datatable);
  if (!isScrollingBody(body) || !isScrollingTable(table)) return false;
  if (quiet.has(body)) return true;
  quiet.add(body);
  const virtual = () => drawsVirtualRows(body);
  reroute(body.scroll, virtual, (event) => table.onBodyScroll(event));
  reroute(body.page, virtual, (offset) => table.onBodyPage(offset));
  // The scroller comes and goes with the rows; the body's query hands each one over.
  const takeScroller = (scroller: unknown) => {
    if (!isScroller(scroller) || quiet.has(scroller)) return;
    quiet.add(scroller);
    reroute(scroller.scroll, virtual, (event) => body.onBodyScroll(event));
  };
  let scroller = body.scroller;
  takeScroller(scroller);
  Object.defineProperty(body, 'scroller', {
    configurable: true,
    enumerable: true,
    get: () => scroller,
    set: (value: unknown) => {
      scroller = value;
      takeScroller(value);
    },
  });

  host.addEventListener(
    'scroll',
    (event) => {
      const element = table._bodyElement()?.nativeElement;
      if (!virtual() || event.target !== element || !(element instanceof HTMLElement)) return;
      if (!isScroller(scroller)) return;
      // Neither the table's listener nor the scroller's own hear it: the scroller's work is done here.
      event.stopPropagation();
      scroller.scrollYPos = element.scrollTop;
      scroller.scrollXPos = element.scrollLeft;
      scroller.updateOffset();
    },
    { capture: true },
  );
  host.addEventListener(
    'mouseenter',
    (event) => {
      if (virtual() && (event.target as Element | null)?.localName === 'datatable-body-row')
        event.stopPropagation();
    },
    { capture: true },
  );
  return true;
}
