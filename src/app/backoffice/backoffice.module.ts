import { NgModule } from '@angular/core';
import { BackofficeRoutingModule } from './backoffice-routing.module';

/** The back office below "/backoffice": its route table, each feature behind its permission. */
@NgModule({
  imports: [BackofficeRoutingModule],
})
export class BackofficeModule {}
