import { Injectable } from '@angular/core';

/** Easing of the smooth scroll: slow start, fast middle, slow end. */
export function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
}

export const SCROLL_DURATION_MS = 1000;

/** Smooth scrolling of the window to an element. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  /**
   * Scrolls the window over one second to the target (an element or its id), shifted by `offset`
   * pixels (negative values stop above the element, below a sticky header). An unknown target does nothing.
   */
  triggerScrollTo(target: Element | string | null | undefined, offset = 0): void {
    const el = typeof target === 'string' ? document.getElementById(target) : target;
    if (!el) return;
    const start = window.scrollY;
    const end = Math.max(0, el.getBoundingClientRect().top + window.scrollY + offset);
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / SCROLL_DURATION_MS);
      window.scrollTo(0, start + (end - start) * easeInOutQuad(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}
