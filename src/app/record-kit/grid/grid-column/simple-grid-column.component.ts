import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GridColumnService } from './grid-column.service';

/** The quick chooser: one checkbox per column of the selected preset. */
@Component({
  selector: 'app-simple-grid-column',
  imports: [AsyncPipe, TranslatePipe],
  templateUrl: './simple-grid-column.component.html',
  styleUrl: './simple-grid-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleGridColumnComponent {
  readonly cancel = output<boolean>();
  readonly service = inject(GridColumnService);

  isActive(col: GridColumn): boolean {
    return !col.disabled;
  }

  enabledCount(cols: GridColumn[]): number {
    return cols.filter((c) => !c.disabled).length;
  }

  /** The last enabled column stays enabled: its box snaps back and nothing is stored. */
  changeColumn(col: GridColumn, box: HTMLInputElement): void {
    const cols = this.service.selectedGridColumnNamedList.column;
    if (!col.disabled && this.enabledCount(cols) === 1) {
      box.checked = true;
      return;
    }
    col.disabled = !col.disabled;
    this.service.saveGridColumnNamedListDB();
  }
}
