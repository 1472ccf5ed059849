import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ClearInputDirective } from '../../../shared/components/clear-input/clear-input.directive';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { BlackListComponent } from './black-list.component';

/** Black lists: one page, without dialogs. */
@NgModule({
  declarations: [BlackListComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    ClearInputDirective,
    GridModule,
    RouterModule.forChild([
      {
        path: '',
        component: BlackListComponent,
        data: { progressIndicatorItem: { title: 'blacklist' } },
      },
      { path: '**', redirectTo: '/backoffice/blacklist', pathMatch: 'full' },
    ]),
  ],
})
export class BlacklistModule {}
