import {
  ChangeDetectionStrategy,
  Component,
  HostAttributeToken,
  OnInit,
  inject,
  input,
} from '@angular/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridColumnComponent } from '../../../record-kit/grid/grid-column/grid-column.component';
import { GridColumnService } from '../../../record-kit/grid/grid-column/grid-column.service';

/**
 * The column chooser of one report: its presets are kept under the report's grid name (the host's
 * `gridName` attribute), so that a preset of one report is not offered for another.
 */
@Component({
  selector: 'app-export-columns',
  imports: [GridColumnComponent],
  template: `<app-grid-column [reportPresets]="reportPresets()" />`,
  providers: [
    { provide: GRID_NAME_TOKEN, useFactory: () => inject(new HostAttributeToken('gridName')) },
    GridColumnService,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExportColumnsComponent implements OnInit {
  readonly columns = input.required<GridColumn[]>();
  readonly reportPresets = input(false);
  private readonly service = inject(GridColumnService);

  ngOnInit(): void {
    this.service.setDefaultList(this.columns().map((c) => ({ ...c })));
  }

  /** The enabled columns of the chooser's selected preset, in its order. */
  getEnabledColumns(): GridColumn[] {
    return this.service.selectedGridColumnNamedList.column.filter((c) => !c.disabled);
  }
}
