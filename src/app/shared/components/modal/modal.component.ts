import type { FocusTrap } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  booleanAttribute,
  effect,
  inject,
  input,
  model,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';

/**
 * A box laid over the page: header with back and close links, the host's content, an optional
 * footer button. Hosts open and close it with `toggle` or by binding `show`; a click on the overlay
 * around the box does nothing.
 */
@Component({
  selector: 'modal',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Escape closes an open box wherever the focus is (a tap leaves it on the page body). The
  // `title` input is a translation key: the host must not keep it as its own pointer hint.
  host: { '(document:keydown.escape)': 'closeByEscape($event)', '[attr.title]': 'null' },
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent {
  readonly show = model(false);
  readonly showBack = input(true, { transform: booleanAttribute });
  readonly title = input<string>('Title');
  readonly btnText = input<string | null | undefined>(undefined);
  readonly hideHeader = input(false, { transform: booleanAttribute });
  readonly hideFooter = input(false, { transform: booleanAttribute });
  /** The close flag of every `toggle`: true from the modal's own links and button. */
  readonly clickOnClose = output<boolean>();

  readonly isMobile = isMobile;
  /** The seats page lays its modal out wider on desktop. */
  readonly seatsStyle = !isMobile && (inject(Router).url ?? '').split(/[?#]/)[0] === '/passengers';

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private readonly injector = inject(Injector);
  private trap?: FocusTrap;
  /** Where the focus was when a box made open took it: it goes back there with the box. */
  private focusBefore: HTMLElement | null = null;
  private destroyed = false;

  constructor() {
    // Tab keeps to an open box (the accessibility kit's focus trap). The kit loads with the first
    // opening, not with the page: a closed box needs none of it. A box made open takes the focus
    // at once, as a freshly shown dialog does; one opened later leaves it where the visitor is.
    let firstOpening = true;
    effect(() => {
      const open = this.show();
      untracked(() => {
        if (open) void this.trapFocus(firstOpening);
        else if (this.trap) this.trap.enabled = false;
        firstOpening = false;
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.trap?.destroy();
      this.focusBefore?.focus();
    });
  }

  private async trapFocus(madeOpen: boolean): Promise<void> {
    if (!this.trap) {
      const { FocusTrapFactory } = await import('@angular/cdk/a11y');
      if (this.trap || this.destroyed || !this.show()) return;
      this.trap = this.injector.get(FocusTrapFactory).create(this.box().nativeElement);
      if (madeOpen) {
        this.focusBefore = document.activeElement as HTMLElement | null;
        void this.trap.focusInitialElementWhenReady();
      }
    }
    this.trap.enabled = true;
  }

  /** Escape closes an open box as its close link does, unless a control inside has used the key. */
  closeByEscape(event: Event): void {
    if (!this.show() || event.defaultPrevented) return;
    event.preventDefault();
    this.toggle(true);
  }

  toggle(close = false): void {
    this.show.set(!this.show());
    this.clickOnClose.emit(close);
  }
}
