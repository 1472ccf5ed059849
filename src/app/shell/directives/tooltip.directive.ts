import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { TooltipBox } from './tooltip-box';

type BoxCode = typeof import('./tooltip-box');
let boxCode: BoxCode | undefined;
let boxCodeLoading: Promise<BoxCode> | undefined;

/**
 * The box's code (placing, styles) comes with the first tooltip asked for: the page header has
 * two, and the search page would otherwise carry it for a pointer that may never rest on them.
 */
export function loadTooltipBox(): Promise<BoxCode> {
  return (boxCodeLoading ??= import('./tooltip-box').then((m) => (boxCode = m)));
}

/** A number (an id, an amount in a cell) shows as its digits; anything else but text, not at all. */
export function tooltipText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** A small text box beside the element while the pointer rests on it or it has the focus. */
@Directive({ selector: '[tooltip]', standalone: true })
export class TooltipDirective implements OnDestroy {
  @Input('tooltip') text: unknown = '';
  @Input() placement = 'top';
  /** The look ("tip1", "tip2"); read from `tooltip-type`, never from `type`. */
  @Input('tooltip-type') tooltipType = 'tip1';
  @Input() delay = 0;
  @Input('show-delay') showDelay = 0;
  @Input('hide-delay') hideDelay = 100;
  @Input('z-index') zIndex?: number | string;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private box?: TooltipBox;
  private entered = false;
  /** The pointer or the focus is on the element: the box shows once its code is there. */
  private inside = false;
  private destroyed = false;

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
    this.inside = true;
    if (!boxCode) {
      void loadTooltipBox().then(() => {
        if (this.inside && !this.destroyed) this.onEnter();
      });
      return;
    }
    this.box ??= new boxCode.TooltipBox(this.document);
    this.box.enter(this.el.nativeElement, tooltipText(this.text), {
      placement: this.placement,
      type: this.tooltipType,
      zIndex: this.zIndex,
      showDelay: Number(this.delay) !== 0 ? Number(this.delay) : Number(this.showDelay) || 0,
      hideDelay: this.hideDelay,
    });
  }

  onExit(): void {
    this.inside = false;
    this.box?.exit(this.hideDelay);
  }

  ngOnDestroy(): void {
    // The element goes without an exit event: take its box along.
    this.destroyed = true;
    this.box?.destroy();
  }
}
