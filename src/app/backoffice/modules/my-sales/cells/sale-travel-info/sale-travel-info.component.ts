import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TooltipsWithinDirective } from '../../../../../shell/directives/tooltips-within.directive';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { CategoryLocaleComponent } from '../../../../../shared/components/category-locale/category-locale.component';
import { AmDateFormatPipe } from '../../../../../shared/pipes/am-date-format.pipe';
import { CopyClipboardDirective } from '../../../../../record-kit/grid/copy-clipboard.directive';
import { CellTextsService } from '../cell-texts';
import { viewMarksAtCreation } from '../cell-context';
import { MarkDotComponent } from '../mark-dot/mark-dot.component';
import { markState, operationOf } from '../sale-cell-rules';

/** A date text the pipe can read, else nothing: an unreadable date shows nothing. */
const readableDate = (v: unknown): string =>
  typeof v === 'string' && v && !Number.isNaN(Date.parse(v)) ? v : '';

/** The trip of a sale operation: locator, company and pool, stops, times, category and seat. */
@Component({
  selector: 'app-sale-travel-info',
  imports: [AmDateFormatPipe, CategoryLocaleComponent, CopyClipboardDirective, MarkDotComponent],
  // One set of listeners shows the tooltips of all its labels and dots.
  hostDirectives: [TooltipsWithinDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sale-travel-info.component.html',
  styleUrl: './sale-travel-info.component.scss',
})
export class SaleTravelInfoComponent {
  /** The translated texts, looked up once per language for all the cells. */
  readonly texts = inject(CellTextsService).lookup;
  readonly sale = input<Sale | null | undefined>(undefined);
  readonly _itemOperation = input<ItemOperation | null | undefined>(undefined);

  readonly viewMarks = viewMarksAtCreation();
  readonly itemOperation = computed(() => operationOf(this._itemOperation(), this.sale()));

  readonly view = computed(() => {
    const op = this.itemOperation();
    const stop = (key: string) =>
      String((op[key] as { nombre?: unknown } | undefined)?.nombre ?? '');
    return {
      from: stop('from'),
      to: stop('to'),
      depart: readableDate(op['depart']),
      arrive: readableDate(op['arrive']),
      insurance: op['type'] === 3,
      categoryLocale: typeof op['categoryLocale'] === 'string' ? op['categoryLocale'] : '',
      fraudOriginBlacklist: markState('origenListaNegra', op.marks),
      fraudDestinationBlacklist: markState('destinoListaNegra', op.marks),
    };
  });
}
