/*
 * Serves the search-history component at the module's own root path and gives that route the
 * progress-indicator title 'searches' as route data, next to the component that lists, repeats and
 * removes the stored searches.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { SearchHistoryComponent } from './search-history/search-history.component';

const routes: Routes = [
  {
    path: '',
    component: SearchHistoryComponent,
    data: { progressIndicatorItem: { title: 'searches' } },
  },
];

/** The search-history page: the recent searches, repeated or removed with one click. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes), SharedModule, SearchHistoryComponent],
})
export class SearchHistoryModule {}
