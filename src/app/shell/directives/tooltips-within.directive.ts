import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { pressedByTouch, watchPresses } from './press-kind';
import { TooltipBox } from './tooltip-box';

/** The elements inside that show a tooltip: the text in `data-tooltip`, the side in `data-tooltip-placement`. */
const SELECTOR = '[data-tooltip]';

/**
 * The tooltips of the elements inside the host, through one set of listeners on the host: a cell
 * of a grid page holds dozens of them, and a directive apiece costs every page turn its instances
 * and listeners. Each shows as the tooltip directive's (top by default), on pointer and focus.
 */
@Directive({ selector: '[appTooltipsWithin]' })
export class TooltipsWithinDirective implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private current?: { el: HTMLElement; box: TooltipBox };

  constructor() {
    // Plain listeners: showing a box needs no change detection.
    const enter = (event: Event) => this.enter(this.tipOf(event.target));
    const leave = (event: Event) => {
      const to = (event as MouseEvent | FocusEvent).relatedTarget;
      if (this.current && !(to instanceof Node && this.current.el.contains(to))) this.exit();
    };
    this.host.addEventListener('mouseover', enter);
    this.host.addEventListener('focusin', enter);
    this.host.addEventListener('mousemove', enter);
    this.host.addEventListener('mouseout', leave);
    this.host.addEventListener('focusout', leave);
    // A mouse press hides the box; it shows again once it has gone and the pointer moves on. A
    // tap's press keeps the box the tap showed.
    watchPresses(this.document);
    this.host.addEventListener('mousedown', () => {
      if (!pressedByTouch()) this.current?.box.exit(100);
    });
  }

  ngOnDestroy(): void {
    this.current?.box.destroy();
    this.current = undefined;
  }

  private tipOf(target: EventTarget | null): HTMLElement | undefined {
    const el = target instanceof Element ? target.closest<HTMLElement>(SELECTOR) : null;
    return el && this.host.contains(el) ? el : undefined;
  }

  private enter(el: HTMLElement | undefined): void {
    if (!el) return;
    if (this.current?.el !== el) {
      this.exit();
      this.current = { el, box: new TooltipBox(this.document) };
    }
    this.current.box.enter(el, el.dataset['tooltip'] ?? '', {
      placement: el.dataset['tooltipPlacement'] || 'top',
      type: 'tip1',
      showDelay: 0,
      hideDelay: 100,
    });
  }

  private exit(): void {
    // The box fades and goes on its own; a next visit makes a new one.
    this.current?.box.exit(100);
    this.current = undefined;
  }
}
