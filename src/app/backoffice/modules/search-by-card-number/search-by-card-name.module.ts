import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { SearchByCardNumberComponent } from './search-by-card-number.component';

/** The search of card payments by the card's first and last digits: one page. */
@NgModule({
  declarations: [SearchByCardNumberComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    GenericInputComponent,
    GridModule,
    RouterModule.forChild([
      {
        path: '',
        component: SearchByCardNumberComponent,
        data: { progressIndicatorItem: { title: 'searchCardNumber' } },
      },
      { path: '**', redirectTo: '/backoffice/searchByCardNumber', pathMatch: 'full' },
    ]),
  ],
})
export class SearchByCardNameModule {}
