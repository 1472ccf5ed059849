import { Component, input, output } from '@angular/core';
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
  templateUrl: './alert-box.component.html',
  styleUrl: './alert-box.component.scss',
})
export class AlertBoxComponent {
  /** The record on screen while its `show` is true. */
  readonly record = input.required<AlertRecord>();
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

  onOverlayClick(event: MouseEvent): void {
    if (event.target === event.currentTarget) this.backdrop.emit();
  }

  /** `multiDate` lines in ascending key order. */
  readonly byKey = (a: { key: string }, b: { key: string }) =>
    a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}
