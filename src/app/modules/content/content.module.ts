import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import type { ProgressIndicatorItem } from '../../core/models/progress-indicator-item.model';
import { ContentComponent } from './content.component';

const progressIndicatorItem: ProgressIndicatorItem = { title: 'help' };

/** Every page segment shows the terms ("/content/terms", "/content/buy", …). */
const routes: Routes = [
  { path: ':page', component: ContentComponent, data: { progressIndicatorItem } },
];

/** The commercial terms page. */
@NgModule({
  imports: [RouterModule.forChild(routes), ContentComponent],
})
export class ContentModule {}
