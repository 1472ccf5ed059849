import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BoHelpComponent } from './bo-help.component';

/** Back-office help: the agents' useful links. */
@NgModule({
  imports: [
    BoHelpComponent,
    RouterModule.forChild([
      { path: '', component: BoHelpComponent, data: { progressIndicatorItem: { title: 'help' } } },
      { path: '**', redirectTo: '/backoffice/help', pathMatch: 'full' },
    ]),
  ],
})
export class BOHelpModule {}
