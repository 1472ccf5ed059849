import { type ElementRef, type Injector, type Signal, afterNextRender } from '@angular/core';

/**
 * The outbound map slides out this long before the return map shows. Short, as the traveller
 * waits on it: with the slide in after it, the return map is drawn within 300 ms.
 */
export const SLIDE_TO_RETURN_MS = 150;

/**
 * The phone's seats step shows one thing at a time in place of another (the outbound map, the
 * return map, the passenger forms): the maps slide from one to the next, and the focus moves to
 * the heading of what came in.
 */
export class PhoneSteps {
  /** The pending slide to the return map; a newer continue replaces it. */
  private pending?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: HTMLElement | undefined,
    private readonly injector: Injector,
    /** The containers of the outbound and the return maps, which slide. */
    private readonly outbound: Signal<ElementRef<HTMLElement> | undefined>,
    private readonly back: Signal<ElementRef<HTMLElement> | undefined>,
  ) {}

  /** The outbound map slides out; `then` shows the return map once it is gone. */
  slideOut(then: () => void): void {
    setSlideClass(this.outbound(), 'transitionRight');
    clearTimeout(this.pending);
    this.pending = setTimeout(then, SLIDE_TO_RETURN_MS);
  }

  /** The return map (the outbound one with `back`) slides in; a pending slide is dropped. */
  slideIn(back: boolean): void {
    this.stop();
    setSlideClass(back ? this.outbound() : this.back(), 'transitionLeft');
  }

  stop(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  /**
   * The step shown in place of another keeps the address, and the button pressed goes with the
   * old step: the focus moves to the new step's heading instead of the page body.
   */
  focusHeading(selector: string): void {
    afterNextRender(
      () => {
        const heading = this.host?.querySelector<HTMLElement>(selector);
        if (!heading) return;
        heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }
}

/** The container's classes are replaced as a whole, so each slide starts afresh. */
function setSlideClass(container: ElementRef<HTMLElement> | undefined, name: string): void {
  if (container) container.nativeElement.className = name;
}
