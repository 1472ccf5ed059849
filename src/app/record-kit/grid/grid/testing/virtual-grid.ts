import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from '../../grid-column/grid-column-named-list.model';
import { GridOptions } from '../../grid-options.model';
import { GridComponent } from '../grid.component';

/** A screen for tests: a grid of virtual rows with one column, `code`, its rows known by `id`. */
@Component({
  imports: [GridComponent],
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'grid-test' }],
  template: `<app-grid #grid idToTrack="id" [columns]="columns" [gridOptions]="options" />`,
})
export class VirtualGridHost {
  readonly grid = viewChild.required<GridComponent>('grid');
  columns: GridColumn[] = [{ prop: 'code', name: 'code' }];
  options = new GridOptions({ scrollbarV: true });
}

/**
 * The screen with `rows` rows (`C0`, `C1`, …) handed to its grid, once stable. `measured`: the
 * table takes its size again first, from a layout the test has set up (see `tableBox`).
 */
export async function virtualGrid(rows: number, measured = false) {
  TestBed.configureTestingModule({
    imports: [VirtualGridHost],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(VirtualGridHost);
  fixture.detectChanges();
  const grid = fixture.componentInstance.grid();
  if (measured) grid.table()!.recalculate();
  grid.insertDataPaged(
    Array.from({ length: rows }, (_, i) => ({ id: i, code: `C${i}` })),
    false,
  );
  await fixture.whenStable();
  return { fixture, grid };
}
