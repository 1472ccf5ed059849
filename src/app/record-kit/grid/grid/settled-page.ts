import type { DatatableComponent } from '@siemens/ngx-datatable';
import { drawsVirtualRows } from './table-body';

/** How long the pagers may trail the virtual rows while they scroll. */
export const PAGE_SETTLE_MS = 150;

/** The page the body is scrolling through, not handed to the table yet. */
export interface PendingPage {
  /** Drops it: a page turned by hand is not to be undone by a scroll that came before it. */
  cancel: () => void;
}

const settled = new WeakMap<object, PendingPage>();

/**
 * Makes the table take the page its virtual body scrolls into at most once every `interval` ms: the
 * last page of each interval, handed over as it ends, so the pagers show the page in view at most
 * `interval` ms after the rows stop. As the rows scroll, the body tells the table each page it
 * crosses, about every other frame; the table then redraws its own template with the footer's pager
 * (which builds one of its page items again each time), and sends the page on to the upper pager,
 * which checks the grid's template too. Paged rows keep turning at once.
 */
export function settleBodyPages(table: DatatableComponent, interval = PAGE_SETTLE_MS): PendingPage {
  const known = settled.get(table);
  if (known) return known;
  const own = table.onBodyPage.bind(table);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last = 0;
  const pending: PendingPage = {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  };
  table.onBodyPage = (offset: number) => {
    if (!drawsVirtualRows(table)) {
      pending.cancel();
      own(offset);
      return;
    }
    last = offset;
    timer ??= setTimeout(() => {
      timer = undefined;
      own(last);
    }, interval);
  };
  settled.set(table, pending);
  return pending;
}
