/*
 * Serves the help page at the module's empty path and attaches a progress indicator item titled
 * `help` to the route as data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import type { ProgressIndicatorItem } from '../../core/models/progress-indicator-item.model';
import { HelpComponent } from './help.component';

const progressIndicatorItem: ProgressIndicatorItem = { title: 'help' };

const routes: Routes = [{ path: '', component: HelpComponent, data: { progressIndicatorItem } }];

/** The help page. */
@NgModule({
  imports: [RouterModule.forChild(routes), HelpComponent],
})
export class HelpModule {}
