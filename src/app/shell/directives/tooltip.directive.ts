import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TooltipBox, tooltipText } from './tooltip-box';

/** A small text box beside the element while the pointer rests on it or it has the focus. */
@Directive({ selector: '[tooltip]', standalone: true })
export class TooltipDirective implements OnDestroy {
  /**
   * A drawn element may be handed a new text (a table's row views are reused for other rows as it
   * scrolls or turns pages): an open box of the old text goes, and the next pointer move shows the new.
   */
  @Input('tooltip') set text(value: unknown) {
    if (value !== this.shown) this.box.destroy();
    this.shown = value;
  }
  get text(): unknown {
    return this.shown;
  }
  private shown: unknown = '';
  @Input() placement = 'top';
  /** The look ("tip1", "tip2"); read from `tooltip-type`, never from `type`. */
  @Input('tooltip-type') tooltipType = 'tip1';
  @Input() delay = 0;
  @Input('show-delay') showDelay = 0;
  @Input('hide-delay') hideDelay = 100;
  @Input('z-index') zIndex?: number | string;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly box = new TooltipBox(inject(DOCUMENT));
  private entered = false;

  constructor() {
    // Plain listeners: a grid draws hundreds of these as it scrolls, and the box needs no change
    // detection. Only the two that start a visit are set up front; the rest on the first one.
    // Listeners on the element go with it.
    const el = this.el.nativeElement;
    const enter = () => {
      if (!this.entered) this.listenInside(el);
      this.onEnter();
    };
    el.addEventListener('mouseenter', enter);
    el.addEventListener('focusin', enter);
  }

  private listenInside(el: HTMLElement): void {
    this.entered = true;
    el.addEventListener('mousemove', () => this.onEnter());
    for (const type of ['focusout', 'mouseleave', 'mousedown'])
      el.addEventListener(type, () => this.onExit());
  }

  onEnter(): void {
    this.box.enter(this.el.nativeElement, tooltipText(this.text), {
      placement: this.placement,
      type: this.tooltipType,
      zIndex: this.zIndex,
      showDelay: Number(this.delay) !== 0 ? Number(this.delay) : Number(this.showDelay) || 0,
      hideDelay: this.hideDelay,
    });
  }

  onExit(): void {
    this.box.exit(this.hideDelay);
  }

  ngOnDestroy(): void {
    // The element goes without an exit event: take its box along.
    this.box.destroy();
  }
}
