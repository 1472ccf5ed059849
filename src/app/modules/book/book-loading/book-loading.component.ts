import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The layer over the book page while the sale is issued; the phone's ring is smaller (`phone`). */
@Component({
  selector: 'book-loading',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="book-loading" role="status" [attr.aria-label]="'bookLoading' | translate">
    <span class="spinner"></span>
  </div>`,
  styleUrl: './book-loading.component.scss',
  host: { '[class.phone]': 'phone()' },
})
export class BookLoadingComponent {
  readonly phone = input(false);
}
