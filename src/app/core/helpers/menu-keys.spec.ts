/*
 * Drives the keyboard handling of a menu with hand-made key events on a real DOM menu, built
 * before each test and removed after it. Moves are checked twice, by the returned flag and by the
 * element that ends up focused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asksForMenu, moveInMenu } from './menu-keys';

/** A menu of four entries, the third disabled, and a list to choose from that is not an entry. */
function makeMenu(): HTMLElement {
  const menu = document.createElement('div');
  menu.setAttribute('role', 'menu');
  menu.innerHTML = `
    <button role="menuitem">A</button>
    <button role="menuitem">B</button>
    <button role="menuitem" disabled>C</button>
    <button role="menuitem">D</button>
    <select><option>x</option></select>`;
  // Only an element attached to the document can take the focus, so without this the activeElement
  // checks would fail.
  document.body.appendChild(menu);
  return menu;
}

const key = (k: string, target: Element, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: k, shiftKey });
  // An event that was never dispatched has a null target, and moveInMenu counts from the target,
  // so it is set by hand.
  Object.defineProperty(event, 'target', { value: target });
  return event;
};

describe('menu keys', () => {
  let menu: HTMLElement;
  const entry = (name: string) =>
    [...menu.querySelectorAll('button')].find((b) => b.textContent === name)!;
  beforeEach(() => (menu = makeMenu()));
  afterEach(() => menu.remove());

  // With C disabled the entries are A, B and D at 0 to 2: Down from D gives (2 + 1) % 3 = 0, and
  // Up from A gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowDown', 'A', 'B'],
    ['ArrowDown', 'B', 'D'], // the disabled entry is passed over
    ['ArrowDown', 'D', 'A'], // round the end
    ['ArrowUp', 'A', 'D'],
    ['ArrowUp', 'D', 'B'],
    ['Home', 'D', 'A'],
    ['End', 'A', 'D'],
  ])('%s from %s goes to %s', (k, from, to) => {
    entry(from).focus();
    expect(moveInMenu(menu, key(k, entry(from)))).toBe(true);
    expect(document.activeElement).toBe(entry(to));
  });

  it('leaves other keys, and the arrows of a list inside the menu, alone', () => {
    entry('A').focus();
    expect(moveInMenu(menu, key('Enter', entry('A')))).toBe(false);
    // The select has no menuitem role, so the key is refused before the entries are even looked
    // up.
    expect(moveInMenu(menu, key('ArrowDown', menu.querySelector('select')!))).toBe(false);
    expect(document.activeElement).toBe(entry('A'));
  });

  it.each([
    ['ContextMenu', false, true],
    ['F10', true, true],
    ['F10', false, false],
    ['Enter', true, false],
  ])('%s (shift %s) asks for the menu: %s', (k, shift, asks) => {
    expect(asksForMenu(key(k, menu, shift))).toBe(asks);
  });
});
