import { Directive, ElementRef, Input, OnDestroy, Renderer2, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ensureTooltipStyles } from './tooltip.styles';

const GAP = 10;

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
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private box?: HTMLElement;
  private rect?: DOMRect;
  private showTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;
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
    // Without a text there is nothing to show, nor to measure (a pointer resting on a scrolling
    // grid enters a cell on every frame).
    if (!this.textValue) return;
    this.rect = this.el.nativeElement.getBoundingClientRect();
    if (this.box) return;
    this.create();
    this.position();
    this.show();
  }

  onExit(): void {
    clearTimeout(this.showTimer);
    clearTimeout(this.hideTimer);
    const box = this.box;
    if (!box) return;
    this.renderer.removeClass(box, 'zem-tooltip-show');
    this.hideTimer = setTimeout(() => {
      box.remove();
      if (this.box === box) this.box = undefined;
    }, this.hideDelay);
  }

  ngOnDestroy(): void {
    // The element goes without an exit event: take its box along.
    clearTimeout(this.showTimer);
    clearTimeout(this.hideTimer);
    this.box?.remove();
    this.box = undefined;
  }

  /** A number (an id, an amount in a cell) shows as its digits; anything else but text, not at all. */
  private get textValue(): string {
    if (typeof this.text === 'number') return String(this.text);
    return typeof this.text === 'string' ? this.text : '';
  }

  private create(): void {
    ensureTooltipStyles(this.document);
    const box: HTMLElement = this.renderer.createElement('span');
    const parts = this.textValue.split('<br>');
    // Text only (never markup): the first two pieces around "<br>" become two lines.
    box.appendChild(this.document.createTextNode(parts[0]));
    if (parts.length > 1) {
      box.appendChild(this.document.createElement('br'));
      box.appendChild(this.document.createTextNode(parts[1]));
    }
    this.renderer.setAttribute(box, 'role', 'tooltip');
    this.renderer.addClass(box, 'zem-tooltip');
    this.renderer.addClass(box, `zem-tooltip-${this.placement}${this.tooltipType}`);
    this.renderer.addClass(box, `zem-tooltip-${this.tooltipType}`);
    if (this.zIndex !== undefined && this.zIndex !== null && this.zIndex !== '')
      this.renderer.setStyle(box, 'z-index', String(this.zIndex));
    this.document.body.appendChild(box);
    this.box = box;
  }

  private position(): void {
    const box = this.box;
    const r = this.rect;
    if (!box || !r) return;
    const scrollY = this.document.defaultView?.scrollY ?? 0;
    const h = box.offsetHeight;
    const w = box.offsetWidth;
    let top: number | undefined;
    let left: number | undefined;
    switch (this.placement) {
      case 'top':
        top = r.top - (h + GAP);
        left = r.left + r.width / 2 - w / 2;
        break;
      case 'bottom':
        top = r.top + r.height + GAP;
        left = r.left + r.width / 2 - w / 2;
        break;
      case 'left':
        left = r.left - w - GAP;
        top = r.top + r.height / 2 - h / 2;
        break;
      case 'right':
        left = r.left + r.width + GAP;
        top = r.top + r.height / 2 - h / 2;
        break;
      default:
        return;
    }
    this.renderer.setStyle(box, 'top', `${top + scrollY}px`);
    this.renderer.setStyle(box, 'left', `${left}px`);
  }

  private show(): void {
    if (!this.textValue) return;
    clearTimeout(this.showTimer);
    const wait = Number(this.delay) !== 0 ? Number(this.delay) : Number(this.showDelay) || 0;
    this.showTimer = setTimeout(() => {
      if (this.box) this.renderer.addClass(this.box, 'zem-tooltip-show');
    }, wait);
  }
}
