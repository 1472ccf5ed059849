import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  input,
  signal,
  viewChild,
} from '@angular/core';

const CLASS_POSITION: Record<string, string> = {
  left: 'to-left',
  right: 'to-right',
  middle: 'to-middle',
};

/** A pop-up placed at the pointer; a click on its backdrop outside the body closes it. */
@Component({
  selector: 'app-popover',
  imports: [NgTemplateOutlet],
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverComponent {
  readonly content = input<TemplateRef<unknown>>();
  readonly position = input<'left' | 'right' | 'middle'>('right');
  readonly leftOffset = input(0);
  readonly topOffset = input(10);
  readonly marginLeft = input(0);
  readonly ignoreTop = input<boolean>();
  readonly ignoreLeft = input<boolean>();

  readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  readonly body = viewChild.required<ElementRef<HTMLElement>>('body');

  // Signals: the screen that owns the pop-up opens it from its own events, not this view's.
  readonly isShown = signal(false);
  readonly left = signal<number | undefined>(undefined);
  readonly top = signal<number | undefined>(undefined);
  readonly margin = signal<number | undefined>(undefined);

  get classPosition(): string {
    return CLASS_POSITION[this.position()] ?? 'to-right';
  }

  toggle(event?: MouseEvent, show = !this.isShown()): void {
    if (event) this.place(event);
    this.isShown.set(show);
  }

  show(event: MouseEvent): void {
    this.toggle(event, true);
  }

  hide(): void {
    this.toggle(undefined, false);
  }

  /** A pointer at 0 on either axis (a keyboard click) leaves the pop-up where it is. */
  private place(event: MouseEvent): void {
    if (!event.clientX || !event.clientY) return;
    if (this.marginLeft() > 0) {
      this.margin.set(this.marginLeft());
      return;
    }
    if (!this.ignoreLeft()) this.left.set(event.clientX + this.leftOffset());
    // Fixed to the window, so the page's scroll needs no adding.
    if (!this.ignoreTop()) this.top.set(event.clientY + this.topOffset());
  }

  onContainerClick(event: MouseEvent): void {
    if (!this.body().nativeElement.contains(event.target as Node)) this.hide();
  }
}
