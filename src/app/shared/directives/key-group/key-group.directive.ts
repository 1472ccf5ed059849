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
  signal,
} from '@angular/core';

/**
 * One control of a key group. `keyGroupItem` marks the one the group's Tab stop rests on until the
 * visitor moves (the chosen day, the open tab); without a mark it is the first.
 */
@Directive({
  selector: '[keyGroupItem]',
  host: { '[attr.tabindex]': 'tabStop() ? 0 : -1' },
})
export class KeyGroupItemDirective implements FocusableOption {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly keyGroupItem = input(false, { transform: booleanAttribute });
  readonly tabStop = signal(false);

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
 * End move within it, Tab leaves it. The stop stays on the control last focused.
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

  constructor() {
    effect(() => {
      const items = this.items();
      const last = this.last();
      const enabled = items.filter((i) => !i.disabled);
      const stop =
        (last && enabled.includes(last) ? last : undefined) ??
        enabled.find((i) => i.keyGroupItem()) ??
        enabled[0];
      for (const item of items) item.tabStop.set(item === stop);
    });
  }

  onKeydown(event: KeyboardEvent): void {
    if (this.itemOf(event.target)) this.manager.onKeydown(event);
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
