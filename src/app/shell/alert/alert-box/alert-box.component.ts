import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { KeyValuePipe, NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants';
import type { AlertRecord } from '../../../core/models/alert.model';
import { AlertConfirmComponent, type ConfirmGroup } from '../alert-confirm/alert-confirm.component';

/**
 * The markup of the alert box: what one record shows and its buttons. The alert component decides
 * what the buttons do; this part loads apart from the start page, when the first record shows.
 */
@Component({
  selector: 'alert-box',
  standalone: true,
  // The confirm field is deferred in the template: the forms library stays out of the box's code.
  imports: [AlertConfirmComponent, TranslatePipe, KeyValuePipe, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:focusin)': 'keepFocus($event)' },
  templateUrl: './alert-box.component.html',
  styleUrl: './alert-box.component.scss',
})
export class AlertBoxComponent {
  /** The record to show. */
  readonly record = input.required<AlertRecord>();
  /** Whether the box is on screen. */
  readonly open = input(false);
  /** Changes with every record that asks for the word (a fresh, empty field each time). */
  readonly confirmRound = input(0);
  /** Whether Ok may be pressed (the word is typed when the record asks for it). */
  readonly canConfirm = input(true);
  /** The confirm field's fresh form. */
  readonly groupCreated = output<ConfirmGroup>();
  /** Ok, or Enter in the confirm field. */
  readonly accept = output<void>();
  /** Cancel. */
  readonly cancel = output<void>();
  /** A click on the overlay beside the box. */
  readonly backdrop = output<void>();

  readonly isMobile = isMobile;

  private readonly boxRef = viewChild<ElementRef<HTMLElement>>('box');
  /** The box on screen and the record it was focused for. */
  private shownBox?: HTMLElement;
  private shownRecord?: AlertRecord;
  /**
   * Where the focus goes when the box closes: what had it before, or what the page moved it to
   * since, then the focusable blocks around it (a list redrawn meanwhile drops its rows, not its table).
   */
  private returnTo: HTMLElement[] = [];

  constructor() {
    // The box takes the focus when it shows (also over a dialog, whose own trap is below it) and
    // gives it back when it closes, unless something else has taken it by then.
    afterRenderEffect(() => {
      const box = this.boxRef()?.nativeElement;
      const record = this.record();
      if (box) {
        if (box === this.shownBox && record === this.shownRecord) return;
        if (!box.contains(document.activeElement)) this.returnTo = focusPath(activeElement());
        this.shownBox = box;
        this.shownRecord = record;
        focusStart(box);
      } else if (this.shownBox) {
        this.shownBox = this.shownRecord = undefined;
        const back = this.returnTo.find((e) => e.isConnected);
        this.returnTo = [];
        const active = document.activeElement;
        if (back && (!active || active === document.body)) back.focus({ preventScroll: true });
      }
    });
  }

  /** Tab and Shift+Tab go round the box's own controls. */
  onBoxKeydown(event: KeyboardEvent): void {
    // Escape is the box's alone (its release cancels it): nothing under it closes too.
    if (event.key === 'Escape') event.stopPropagation();
    if (event.key !== 'Tab' || !this.shownBox) return;
    const all = focusables(this.shownBox);
    if (!all.length) return;
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? all.length - 1
        : at - 1
      : at < 0 || at === all.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    all[next].focus();
  }

  /**
   * The page moved the focus under the open box (a dialog closing hands it back to its opener): that
   * is where it goes once the box closes; until then it comes back into the box.
   */
  keepFocus(event: FocusEvent): void {
    const box = this.shownBox;
    const target = event.target as HTMLElement | null;
    if (!box || !box.isConnected || !target || box.contains(target)) return;
    this.returnTo = focusPath(target);
    focusStart(box);
  }

  onOverlayClick(event: MouseEvent): void {
    if (event.target === event.currentTarget) this.backdrop.emit();
  }

  /** `multiDate` lines in ascending key order. */
  readonly byKey = (a: { key: string }, b: { key: string }) =>
    a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

const FOCUSABLE = 'input, button, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => !(e as HTMLButtonElement).disabled && !e.closest('[hidden]'),
  );
}

/** The element, then those around it that can take the focus. */
function focusPath(el: HTMLElement | null): HTMLElement[] {
  const path: HTMLElement[] = [];
  for (let e = el; e && e !== document.body; e = e.parentElement)
    if (e === el || e.hasAttribute('tabindex')) path.push(e);
  return path;
}

function activeElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The confirm word's field when the box asks for it, else its first button that can be pressed. */
function focusStart(box: HTMLElement): void {
  const start = box.querySelector<HTMLElement>('#alert-confirm-input') ?? focusables(box)[0] ?? box;
  start.focus({ preventScroll: true });
}
