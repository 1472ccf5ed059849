import { whenIdle } from '../../core/helpers/after-paint';

/** Small DOM helpers of the widget tests. */

/** The text of the tooltip an element shows under the pointer ('' when none), and its placement class. */
export function hoverTooltip(el: Element): { text: string; placement: string } {
  el.dispatchEvent(new MouseEvent('mouseenter'));
  const boxes = Array.from(document.body.querySelectorAll<HTMLElement>('.zem-tooltip'));
  const box = boxes[boxes.length - 1];
  const result = box
    ? { text: box.textContent ?? '', placement: Array.from(box.classList).join(' ') }
    : { text: '', placement: '' };
  el.dispatchEvent(new MouseEvent('mouseleave'));
  boxes.forEach((b) => b.remove());
  return result;
}

/** Text of an element with runs of blanks made single and the ends trimmed. */
export function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The browser's next free moment, as the configured tags wait for it after a page is drawn: callbacks
 * asked earlier run first, so whatever the page asked before this has run once it resolves.
 */
export function browserIdle(): Promise<void> {
  return new Promise((free) => whenIdle(free));
}
