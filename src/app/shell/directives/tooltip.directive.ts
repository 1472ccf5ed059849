import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { TooltipBox } from './tooltip-box';
import { pressedByTouch, watchPresses } from './press-kind';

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
  /**
   * A drawn element may be handed a new text (a table's row views are reused for other rows as it
   * scrolls or turns pages): an open box of the old text goes, and the next pointer move shows the new.
   */
  @Input('tooltip') set text(value: unknown) {
    if (value !== this.shown) this.box?.destroy();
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
  private readonly document = inject(DOCUMENT);
  private box?: TooltipBox;
  private entered = false;
  /** Steps of a visit that began before the box's code was there. */
  private waiting?: Array<(box: TooltipBox) => void>;
  private destroyed = false;

  constructor() {
    // Plain listeners: a grid draws hundreds of these as it scrolls, and the box needs no change
    // detection. Only the two that start a visit are set up front; the rest on the first one.
    // Listeners on the element go with it.
    const el = this.el.nativeElement;
    watchPresses(this.document);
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
    for (const type of ['focusout', 'mouseleave']) el.addEventListener(type, () => this.onExit());
    // A mouse press hides the box; a tap's shows it, and the next tap elsewhere takes it away.
    el.addEventListener('mousedown', () => {
      if (!pressedByTouch()) this.onExit();
    });
  }

  onEnter(): void {
    const text = tooltipText(this.text);
    const look = {
      placement: this.placement,
      type: this.tooltipType,
      zIndex: this.zIndex,
      showDelay: Number(this.delay) !== 0 ? Number(this.delay) : Number(this.showDelay) || 0,
      hideDelay: this.hideDelay,
    };
    this.withBox((box) => box.enter(this.el.nativeElement, text, look));
  }

  onExit(): void {
    const hideDelay = this.hideDelay;
    // Before any visit there is no box to hide, nor code to load for it.
    if (!boxCode && !this.waiting) return;
    this.withBox((box) => box.exit(hideDelay));
  }

  /**
   * Runs on the box at once when its code is there; otherwise the visit's steps wait for the code
   * and then run in their order, as they would have.
   */
  private withBox(step: (box: TooltipBox) => void): void {
    if (boxCode) {
      step((this.box ??= new boxCode.TooltipBox(this.document)));
      return;
    }
    if (!this.waiting) {
      const waiting: Array<(box: TooltipBox) => void> = [];
      this.waiting = waiting;
      void loadTooltipBox().then(() => {
        this.waiting = undefined;
        if (!this.destroyed) for (const next of waiting) this.withBox(next);
      });
    }
    this.waiting.push(step);
  }

  ngOnDestroy(): void {
    // The element goes without an exit event: take its box along.
    this.destroyed = true;
    this.box?.destroy();
  }
}
