import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The reprint page: the after-sale form searching by document and e-mail. */
@Component({
  selector: 'reprint',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section data-page="tickets">
    <formCmp typeForm="reprint" [title]="title" [objForm]="{}" />
  </section>`,
})
export class ReprintComponent {
  readonly title = 'searchTickets';
}
