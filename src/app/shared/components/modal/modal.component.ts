import { CdkTrapFocus } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  input,
  model,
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
  imports: [TranslatePipe, CdkTrapFocus],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Escape closes an open box wherever the focus is (a tap leaves it on the page body).
  host: { '(document:keydown.escape)': 'closeByEscape($event)' },
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
})
export class ModalComponent implements OnInit {
  readonly show = model(false);
  readonly showBack = input(true, { transform: booleanAttribute });
  readonly title = input<string>('Title');
  readonly btnText = input<string | null | undefined>(undefined);
  readonly hideHeader = input(false, { transform: booleanAttribute });
  readonly hideFooter = input(false, { transform: booleanAttribute });
  /** The close flag of every `toggle`: true from the modal's own links and button. */
  @Output() readonly clickOnClose = new EventEmitter<boolean>();

  readonly isMobile = isMobile;
  /** The seats page lays its modal out wider on desktop. */
  readonly seatsStyle = !isMobile && (inject(Router).url ?? '').split(/[?#]/)[0] === '/passengers';

  /**
   * A box made open takes the focus at once; one made closed has nothing to take it with (looking
   * for it would lay out a page still being drawn).
   */
  protected capturesFocus = false;

  ngOnInit(): void {
    this.capturesFocus = this.show();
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
