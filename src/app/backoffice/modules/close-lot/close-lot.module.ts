import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { CloseLotComponent } from './close-lot.component';

/** Batch closing of the agency's card terminals. */
@NgModule({
  declarations: [CloseLotComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    GridModule,
    RouterModule.forChild([
      {
        path: '',
        component: CloseLotComponent,
        data: { progressIndicatorItem: { title: 'closeLot' } },
      },
      { path: '**', redirectTo: '/backoffice/closeLot', pathMatch: 'full' },
    ]),
  ],
})
export class CloseLotModule {}
