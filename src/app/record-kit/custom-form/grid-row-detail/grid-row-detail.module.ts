import { NgModule } from '@angular/core';
import { FormSubmitModule } from '../../../shared/components/form-submit/form-submit.directive';
import { GridRowDetailComponent } from './grid-row-detail.component';
import { GridRowDetailModel } from './grid-row-detail.model';
import { GridRowDetailService } from './grid-row-detail.service';

/** The expandable table with the state record and channels shared by one feature area. */
@NgModule({
  imports: [GridRowDetailComponent, FormSubmitModule],
  exports: [GridRowDetailComponent],
  providers: [GridRowDetailModel, GridRowDetailService],
})
export class GridRowDetailModule {}
