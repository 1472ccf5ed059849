/** The entries of a menu that can take the focus now, in page order. */
export function menuEntries(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')].filter(
    (e) => !(e as HTMLButtonElement).disabled && !e.closest('[hidden]'),
  );
}

/** Puts the focus on the menu's first entry; false when it has none to take it. */
export function focusFirstEntry(menu: HTMLElement): boolean {
  const first = menuEntries(menu)[0];
  // The menu is already placed in sight: moving the focus must not scroll what is under it.
  first?.focus({ preventScroll: true });
  return !!first;
}

/**
 * The arrow keys of an open menu: Down and Up move to the next and previous entry (round the ends),
 * Home and End to the first and last. True when the key was one of them (the caller stops it there);
 * keys pressed in other controls of the menu (a list to choose from) are left to them.
 */
export function moveInMenu(menu: HTMLElement, event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  if (target && target !== menu && target.getAttribute('role') !== 'menuitem') return false;
  const entries = menuEntries(menu);
  if (!entries.length) return false;
  const at = entries.indexOf(target as HTMLElement);
  let next: number;
  switch (event.key) {
    case 'ArrowDown':
      next = at < 0 ? 0 : (at + 1) % entries.length;
      break;
    case 'ArrowUp':
      next = at < 0 ? entries.length - 1 : (at - 1 + entries.length) % entries.length;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = entries.length - 1;
      break;
    default:
      return false;
  }
  entries[next].focus();
  return true;
}

/** The context-menu key, or Shift+F10: the keyboard's way to ask for a menu. */
export function asksForMenu(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}

/** Margin kept between a menu and the window's edges. */
const EDGE = 4;

/**
 * Places a shown menu with its top left corner at a point of the window, moved back inside the
 * window when it would leave it (to the left of the point at the right edge, above it at the bottom).
 * Works whatever box the menu is placed in: the offset of that box is measured, not assumed.
 */
export function placeMenuAt(menu: HTMLElement, x: number, y: number): void {
  menu.style.left = '0px';
  menu.style.top = '0px';
  const origin = menu.getBoundingClientRect();
  const w = origin.width;
  const h = origin.height;
  // The part of the page in sight (a zoomed phone page shows less than its layout).
  const view = window.visualViewport;
  const x0 = view?.offsetLeft ?? 0;
  const y0 = view?.offsetTop ?? 0;
  const x1 = x0 + (view?.width ?? document.documentElement.clientWidth);
  const y1 = y0 + (view?.height ?? document.documentElement.clientHeight);
  let left = x + w + EDGE > x1 ? x - w : x;
  let top = y + h + EDGE > y1 ? y - h : y;
  left = Math.max(x0 + EDGE, Math.min(left, x1 - w - EDGE));
  top = Math.max(y0 + EDGE, Math.min(top, y1 - h - EDGE));
  menu.style.left = `${left - origin.left}px`;
  menu.style.top = `${top - origin.top}px`;
}
