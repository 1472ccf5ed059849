/*
 * Turns the marks of one operation into bars through causeBars and hands them to the shared bars
 * component, placed on the left.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ItemOperation } from '../../../../../core/models/sale.model';
import { CellBarsComponent } from '../cell-bars/cell-bars.component';
import { causeBars } from '../sale-cell-rules';

/** One bar per fraud-control colour mark of the operation, for every user. */
@Component({
  selector: 'app-status-bar-cause',
  imports: [CellBarsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-cell-bars [bars]="bars()" placement="left" />`,
  styles: ':host { display: flex; align-self: stretch; }',
})
export class StatusBarCauseComponent {
  readonly itemOperation = input<ItemOperation | null | undefined>(undefined);
  /**
   * Recomputed when the input changes; a null or undefined operation passes undefined to
   * causeBars.
   */
  readonly bars = computed(() => causeBars(this.itemOperation()?.marks));
}
