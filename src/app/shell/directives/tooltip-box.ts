import { ensureTooltipStyles } from './tooltip.styles';

const GAP = 10;

/** How a tooltip box looks and when it shows. */
export interface TooltipLook {
  placement: string;
  /** "tip1" or "tip2". */
  type: string;
  zIndex?: number | string;
  /** Milliseconds before it shows, and before a hidden box goes. */
  showDelay: number;
  hideDelay: number;
}

/**
 * The text box of one element at a time, at the end of the page body: made on the first visit,
 * placed beside the element, hidden and removed after the visit.
 */
export class TooltipBox {
  private box?: HTMLElement;
  private showTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly document: Document) {}

  /** The pointer or the focus is on `el`: its box shows (made and placed once per visit). */
  enter(el: HTMLElement, text: string, look: TooltipLook): void {
    // Without a text there is nothing to show, nor to measure (a pointer resting on a scrolling
    // grid enters a cell on every frame).
    if (!text || this.box) return;
    this.box = this.create(text, look);
    this.position(this.box, el.getBoundingClientRect(), look.placement);
    clearTimeout(this.showTimer);
    const box = this.box;
    this.showTimer = setTimeout(() => {
      if (this.box === box) box.classList.add('zem-tooltip-show');
    }, look.showDelay);
  }

  /** The visit ended: the box fades and goes. */
  exit(hideDelay: number): void {
    clearTimeout(this.showTimer);
    clearTimeout(this.hideTimer);
    const box = this.box;
    if (!box) return;
    box.classList.remove('zem-tooltip-show');
    this.hideTimer = setTimeout(() => {
      box.remove();
      if (this.box === box) this.box = undefined;
    }, hideDelay);
  }

  /** The element goes without an exit event: its box goes along at once. */
  destroy(): void {
    // Its timers run only while it has a box; a grid drops hundreds of boxes it never made.
    if (!this.box) return;
    clearTimeout(this.showTimer);
    clearTimeout(this.hideTimer);
    this.box?.remove();
    this.box = undefined;
  }

  private create(text: string, look: TooltipLook): HTMLElement {
    const doc = this.document;
    ensureTooltipStyles(doc);
    const box = doc.createElement('span');
    const parts = text.split('<br>');
    // Text only (never markup): the first two pieces around "<br>" become two lines.
    box.appendChild(doc.createTextNode(parts[0]));
    if (parts.length > 1) {
      box.appendChild(doc.createElement('br'));
      box.appendChild(doc.createTextNode(parts[1]));
    }
    box.setAttribute('role', 'tooltip');
    box.classList.add(
      'zem-tooltip',
      `zem-tooltip-${look.placement}${look.type}`,
      `zem-tooltip-${look.type}`,
    );
    if (look.zIndex !== undefined && look.zIndex !== null && look.zIndex !== '')
      box.style.setProperty('z-index', String(look.zIndex));
    doc.body.appendChild(box);
    return box;
  }

  private position(box: HTMLElement, r: DOMRect, placement: string): void {
    const scrollY = this.document.defaultView?.scrollY ?? 0;
    const h = box.offsetHeight;
    const w = box.offsetWidth;
    let top: number;
    let left: number;
    switch (placement) {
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
    box.style.setProperty('top', `${top + scrollY}px`);
    box.style.setProperty('left', `${left}px`);
  }
}
