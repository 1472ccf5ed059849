/*
 * Lets the user pick, create and delete column presets and drag columns between an enabled and a
 * disabled list. The service owns the state; this component mirrors its streams into plain fields
 * for the template and sends each change back. A drop changes flags on records shared with the
 * selected preset, then asks the service to store and emit, which rebuilds both lists. Picking a
 * report entry swaps the service's default list and keeps the page's list aside until "_default"
 * is picked.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'lodash-es';
import { Subscription } from 'rxjs';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GridColumnService } from './grid-column.service';
import { defaultGridPreset, newGridPreset } from './grid-column-named-list.model';
import { SalesReportColumnLists } from './sales-report-column-lists';

/** Fixed values of the sales report entries; only the sales export chooser offers them. */
export const REPORT_CARD_PRESET = '_reportCard';
/**
 * Normally no preset bears this name, so the service falls back to its built-in preset, whose
 * columns are then the loaded report list.
 */
export const ERROR_HANDLING_PRESET = '_errorHandling';

/** The advanced preset editor: choose, create and delete presets, move columns between two lists. */
@Component({
  selector: 'app-grid-column',
  imports: [FormsModule, TranslatePipe, CdkDropList, CdkDrag],
  templateUrl: './grid-column.component.html',
  styleUrl: './grid-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridColumnComponent implements OnInit, OnDestroy {
  /** Offers the sales report's column lists (the sales export chooser). */
  readonly reportPresets = input(false);

  readonly service = inject(GridColumnService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly defaultPreset = defaultGridPreset;
  readonly newPreset = newGridPreset;
  readonly reportCard = REPORT_CARD_PRESET;
  readonly errorHandling = ERROR_HANDLING_PRESET;

  selected = defaultGridPreset;
  newName = '';
  enabled: GridColumn[] = [];
  disabled: GridColumn[] = [];
  /** The page's own list, which "_default" brings back after a report list. */
  private pageList?: GridColumn[];
  private readonly subs = new Subscription();

  /**
   * The sources replay their current value, so the fields are filled during this call. Under
   * OnPush the callbacks must mark the view themselves.
   */
  ngOnInit(): void {
    this.subs.add(
      this.service.selectedGridColumnName$.subscribe((name) => {
        this.selected = name;
        this.cdr.markForCheck();
      }),
    );
    this.subs.add(
      this.service.enabledColumns$.subscribe((c) => {
        // Drops splice this array, so it is a copy; the column records inside stay shared with the
        // preset.
        this.enabled = [...c];
        this.cdr.markForCheck();
      }),
    );
    this.subs.add(
      this.service.disabledColumns$.subscribe((c) => {
        this.disabled = [...c];
        this.cdr.markForCheck();
      }),
    );
  }

  /**
   * False for "_default" even when the stored list contains a preset of that name.
   */
  get isStoredPreset(): boolean {
    return (
      this.selected !== defaultGridPreset &&
      this.service.gridColumnNamedList.some((p) => p.name === this.selected)
    );
  }

  onSelect(name: string): void {
    this.selected = name;
    // The name must be in storage before the load queued by setDefaultList runs, because that load
    // reads it back.
    this.service.saveSelectedGridColumn(name);
    this.applyReportList(name);
  }

  /** The report entries load their list; "_default" restores the page's own list after one. */
  private applyReportList(name: string): void {
    if (!this.reportPresets()) return;
    const report =
      name === REPORT_CARD_PRESET
        ? SalesReportColumnLists.reportCard
        : name === ERROR_HANDLING_PRESET
          ? SalesReportColumnLists.errorHandling
          : undefined;
    if (report) {
      // Set on the first report entry alone. Going from one report to the other must not put a
      // report list in place of the page's.
      this.pageList ??= this.service.getDefaultList();
      // Editing writes `disabled` onto the records, so the shared constants are copied.
      this.service.setDefaultList(report.map((c) => ({ ...c })));
    } else if (name === defaultGridPreset && this.pageList) {
      this.service.setDefaultList(this.pageList);
      this.pageList = undefined;
    }
  }

  saveNew(): void {
    const preset = this.service.selectedGridColumnNamedList;
    // Reset flags win by position: a column hidden now but visible when the list was set is saved
    // as visible.
    const column = preset.column.map((c, i) => merge({ ...c }, this.service.getResetList()[i]));
    const name = this.newName;
    // No `_id` is given, so the service appends a new preset. It is saved before being selected so
    // that the name already resolves when the selection is emitted.
    this.service.saveGridColumns({ name, column });
    this.service.saveSelectedGridColumn(name);
    this.newName = '';
  }

  deletePreset(): void {
    this.service.delete(this.selected);
  }

  /** The last enabled column cannot go to the disabled list. */
  readonly notAllDisabled = (_drag: CdkDrag, _drop: CdkDropList): boolean =>
    this.enabled.length > 1;

  dropInEnable(event: CdkDragDrop<GridColumn[]>): void {
    this.drop(event, false);
  }

  dropInDisable(event: CdkDragDrop<GridColumn[]>): void {
    this.drop(event, true);
  }

  private drop(event: CdkDragDrop<GridColumn[]>, disabled: boolean): void {
    if (event.previousContainer === event.container) {
      moveItemInArray(event.container.data, event.previousIndex, event.currentIndex);
    } else {
      // Taken before the transfer, after which the same index points at another column or at none.
      const column = event.previousContainer.data[event.previousIndex];
      transferArrayItem(
        event.previousContainer.data,
        event.container.data,
        event.previousIndex,
        event.currentIndex,
      );
      column.disabled = disabled;
    }
    // Emits as well as stores, so both lists are rebuilt from the flags.
    this.service.saveGridColumnNamedListDB();
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }
}
