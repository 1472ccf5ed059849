import { ChangeDetectionStrategy, Component, type Signal, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The pager above the table: the page in view out of `pages`, and a step either way. It reads the
 * page itself, handed as the grid's signal rather than its value: the page changes as the virtual
 * rows scroll, and a value bound in the grid's template would check the grid's view at each change,
 * which runs every drawn cell's template again (the cell templates are the grid's).
 */
@Component({
  selector: 'app-grid-page-nav',
  imports: [TranslatePipe],
  template: `
    @let at = page()();
    <nav class="top-pager" [attr.aria-label]="'grid_pages' | translate">
      <button
        type="button"
        [disabled]="at <= 1"
        [attr.aria-label]="'grid_previous_page' | translate"
        (click)="turn.emit(at - 1)"
      >
        <i class="fa fa-angle-left" aria-hidden="true"></i>
      </button>
      <span>{{ at }} / {{ pages() }}</span>
      <button
        type="button"
        [disabled]="at >= pages()"
        [attr.aria-label]="'grid_next_page' | translate"
        (click)="turn.emit(at + 1)"
      >
        <i class="fa fa-angle-right" aria-hidden="true"></i>
      </button>
    </nav>
  `,
  // The bar lays out the nav itself, as when it was the grid's own.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridPageNavComponent {
  readonly page = input.required<Signal<number>>();
  readonly pages = input.required<number>();
  readonly turn = output<number>();
}
