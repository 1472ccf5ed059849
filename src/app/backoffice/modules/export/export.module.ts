import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import { SplitButtonComponent } from '../../../record-kit/custom-form/split-button/split-button.component';
import { ExportColumnsComponent } from './export-columns.component';
import { ExportComponent } from './export.component';

/** Sales exports: the four reports of the ticket service with their column choosers. */
@NgModule({
  declarations: [ExportComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    GenericInputComponent,
    SplitButtonComponent,
    ExportColumnsComponent,
    RouterModule.forChild([
      {
        path: '',
        component: ExportComponent,
        data: { progressIndicatorItem: { title: 'ms_export' } },
      },
      { path: '**', redirectTo: '/backoffice/export', pathMatch: 'full' },
    ]),
  ],
})
export class ExportModule {}
