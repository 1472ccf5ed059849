import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { pressedByTouch, watchPresses } from './press-kind';
import { TooltipBox } from './tooltip-box';

/** The elements inside that show a tooltip: the text in `data-tooltip`, the side in `data-tooltip-placement`. */
const SELECTOR = '[data-tooltip]';

/** An element an event reached that shows a tooltip, and what it shows. */
export interface TipTarget {
  el: HTMLElement;
  text: string;
  /** Top where none is given. */
  placement?: string;
}

/** The tooltips `tooltipsWithin` shows. */
export interface TipsWithin {
  /**
   * The open box goes at once (its element shows another text, or goes); the next pointer move
   * shows the element's text anew. The listeners go with the host.
   */
  drop(): void;
}

/**
 * The tooltips of the elements inside `host`, through one set of listeners on it: `tipOf` says, as
 * each event comes, which element the event reached shows a tooltip and its text (undefined: none).
 * Each shows as the tooltip directive's, on pointer and focus; a mouse press hides the box, a tap's
 * press keeps the box the tap showed.
 */
export function tooltipsWithin(
  host: HTMLElement,
  document: Document,
  tipOf: (target: EventTarget | null) => TipTarget | undefined,
): TipsWithin {
  let current: { el: HTMLElement; box: TooltipBox } | undefined;
  const exit = () => {
    // The box fades and goes on its own; a next visit makes a new one.
    current?.box.exit(100);
    current = undefined;
  };
  const enter = (event: Event) => {
    const tip = tipOf(event.target);
    if (!tip) return;
    if (current?.el !== tip.el) {
      exit();
      current = { el: tip.el, box: new TooltipBox(document) };
    }
    current.box.enter(tip.el, tip.text, {
      placement: tip.placement || 'top',
      type: 'tip1',
      showDelay: 0,
      hideDelay: 100,
    });
  };
  const leave = (event: Event) => {
    const to = (event as MouseEvent | FocusEvent).relatedTarget;
    if (current && !(to instanceof Node && current.el.contains(to))) exit();
  };
  // Plain listeners: showing a box needs no change detection.
  host.addEventListener('mouseover', enter);
  host.addEventListener('focusin', enter);
  host.addEventListener('mousemove', enter);
  host.addEventListener('mouseout', leave);
  host.addEventListener('focusout', leave);
  // It shows again once it has gone and the pointer moves on.
  watchPresses(document);
  host.addEventListener('mousedown', () => {
    if (!pressedByTouch()) current?.box.exit(100);
  });
  return {
    drop: () => {
      current?.box.destroy();
      current = undefined;
    },
  };
}

/**
 * The tooltips of the `data-tooltip` elements inside the host (see `tooltipsWithin`): a cell of a
 * grid page holds dozens of them, and a directive apiece costs every page turn its instances and
 * listeners.
 */
@Directive({ selector: '[appTooltipsWithin]' })
export class TooltipsWithinDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tips = tooltipsWithin(this.host, inject(DOCUMENT), (target) => {
    const el = target instanceof Element ? target.closest<HTMLElement>(SELECTOR) : null;
    if (!el || !this.host.contains(el)) return undefined;
    return {
      el,
      text: el.dataset['tooltip'] ?? '',
      placement: el.dataset['tooltipPlacement'],
    };
  });

  ngOnDestroy(): void {
    this.tips.drop();
  }
}
