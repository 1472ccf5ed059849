import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import type { ProgressIndicatorItem } from '../../core/models/progress-indicator-item.model';
import { NotFoundComponent } from './not-found.component';

const progressIndicatorItem: ProgressIndicatorItem = { title: 'help' };

const routes: Routes = [
  { path: '', component: NotFoundComponent, data: { progressIndicatorItem } },
];

/** The page for a purchase or page that does not exist. */
@NgModule({
  imports: [RouterModule.forChild(routes), NotFoundComponent],
})
export class NotFoundModule {}
