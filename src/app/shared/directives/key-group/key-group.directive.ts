import { FocusKeyManager, type FocusableOption } from '@angular/cdk/a11y';
import {
  Directive,
  ElementRef,
  Injector,
  booleanAttribute,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

/**
 * One control of a key group. `keyGroupItem` marks the one the group's Tab stop rests on until the
 * visitor moves (the chosen day, the open tab); without a mark it is the first. `keyGroupArrive`
 * tells that the arrows (or Home, End) brought the focus here: a radio group takes its choice from it.
 */
@Directive({
  selector: '[keyGroupItem]',
  host: { '[attr.tabindex]': 'tabStop() ? 0 : -1' },
})
export class KeyGroupItemDirective implements FocusableOption {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly keyGroupItem = input(false, { transform: booleanAttribute });
  readonly tabStop = signal(false);
  readonly keyGroupArrive = output<void>();

  get disabled(): boolean {
    const el = this.host.nativeElement;
    return el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true';
  }

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  focus(): void {
    this.host.nativeElement.focus();
  }

  getLabel(): string {
    return this.host.nativeElement.textContent?.trim() ?? '';
  }
}

/**
 * A group of like controls (days, filter choices, tabs) that is one Tab stop: the arrows, Home and
 * End move within it, Tab leaves it. The stop stays on the control last focused, until the mark
 * moves.
 */
@Directive({
  selector: '[keyGroup]',
  host: { '(keydown)': 'onKeydown($event)', '(focusin)': 'onFocusIn($event)' },
})
export class KeyGroupDirective {
  private readonly items = contentChildren(KeyGroupItemDirective, { descendants: true });
  private readonly last = signal<KeyGroupItemDirective | null>(null);
  private readonly manager = new FocusKeyManager(this.items, inject(Injector))
    .withWrap()
    .withHomeAndEnd()
    .withVerticalOrientation(true)
    .withHorizontalOrientation('ltr');

  /** The marked control when the Tab stop was last worked out. */
  private mark?: KeyGroupItemDirective;

  constructor() {
    effect(() => {
      const items = this.items();
      const enabled = items.filter((i) => !i.disabled);
      const mark = enabled.find((i) => i.keyGroupItem());
      // A new mark (another chosen day, the next list) takes the stop back from the last focus.
      const marked = this.mark !== undefined && mark !== this.mark;
      this.mark = mark;
      const last = marked ? null : this.last();
      if (marked) untracked(() => this.last.set(null));
      const stop = (last && enabled.includes(last) ? last : undefined) ?? mark ?? enabled[0];
      for (const item of items) item.tabStop.set(item === stop);
    });
  }

  onKeydown(event: KeyboardEvent): void {
    if (!this.itemOf(event.target)) return;
    const before = this.manager.activeItem;
    this.manager.onKeydown(event);
    const after = this.manager.activeItem;
    if (after && after !== before) after.keyGroupArrive.emit();
  }

  onFocusIn(event: FocusEvent): void {
    const item = this.itemOf(event.target);
    if (!item) return;
    this.manager.updateActiveItem(item);
    this.last.set(item);
  }

  private itemOf(target: EventTarget | null): KeyGroupItemDirective | undefined {
    return this.items().find((i) => i.element === target);
  }
}
