import { NgModule } from '@angular/core';
import { GridColumnComponent } from './grid-column.component';
import { SimpleGridColumnComponent } from './simple-grid-column.component';

/** The advanced preset editor and the quick column chooser. */
@NgModule({
  imports: [GridColumnComponent, SimpleGridColumnComponent],
  exports: [GridColumnComponent, SimpleGridColumnComponent],
})
export class GridColumnModule {}
