import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CellTextsService } from '../cell-texts';
import type { CellBar } from '../sale-cell-tables';

/** A column of coloured bars sharing the row's height, each with its translated tooltip. */
@Component({
  selector: 'app-cell-bars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = texts();
    <!-- By place: a page turn gives the same spans the next row's bars instead of new ones. -->
    @for (bar of bars(); track $index) {
      <span
        class="bar"
        [class]="'bar ' + bar.class"
        role="img"
        [attr.data-tooltip]="t(bar.label)"
        [attr.data-tooltip-placement]="placement()"
        [attr.aria-label]="t(bar.label)"
      ></span>
    }
  `,
  styleUrl: './cell-bars.component.scss',
})
export class CellBarsComponent {
  /** The translated texts, looked up once per language for all the cells. */
  readonly texts = inject(CellTextsService).lookup;
  readonly bars = input<readonly CellBar[]>([]);
  readonly placement = input('right');
}
