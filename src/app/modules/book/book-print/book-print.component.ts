import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The print button of an issued sale: the page downloads every ticket when it is pressed. */
@Component({
  selector: 'book-print',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="print-icon"
    [attr.aria-label]="'printTickets' | translate"
    [attr.data-e2e]="mark()"
    (click)="print.emit()"
  >
    <i class="fa fa-print" aria-hidden="true"></i>
  </button>`,
  styleUrl: './book-print.component.scss',
})
export class BookPrintComponent {
  /** The test mark of the button; null leaves it unmarked. */
  readonly mark = input<string | null>(null);
  readonly print = output<void>();
}
