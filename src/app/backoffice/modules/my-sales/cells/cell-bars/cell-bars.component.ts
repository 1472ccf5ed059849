import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TooltipDirective } from '../../../../../shell/directives/tooltip.directive';
import type { CellBar } from '../sale-cell-tables';

/** A column of coloured bars sharing the row's height, each with its translated tooltip. */
@Component({
  selector: 'app-cell-bars',
  imports: [TranslatePipe, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (bar of bars(); track bar.class) {
      <span
        class="bar"
        [class]="'bar ' + bar.class"
        role="img"
        [tooltip]="bar.label | translate"
        [placement]="placement()"
        [attr.aria-label]="bar.label | translate"
      ></span>
    }
  `,
  styleUrl: './cell-bars.component.scss',
})
export class CellBarsComponent {
  readonly bars = input<readonly CellBar[]>([]);
  readonly placement = input('right');
}
