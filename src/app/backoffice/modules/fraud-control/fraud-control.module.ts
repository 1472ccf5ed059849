/*
 * Wires the fraud-rule list and its dialogs into lazy child routes, with one right each for
 * adding, viewing and editing. The resolver supplies the dialogs' data before they open.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { FraudRuleFormComponent } from './fraud-rule-form.component';
import { FraudRuleListComponent } from './fraud-rule-list.component';
import { FraudRuleResolver } from './fraud-rule.resolver';

/**
 * The data key must stay the one the form component reads from the route's data. The add route is
 * resolved too, because its dialog needs the level list for its options and flag boxes; without an
 * id the resolver returns just that list.
 */
const routes = recordRoutes({
  listUrl: '/backoffice/fraudControl',
  title: 'title_fraud_control',
  list: FraudRuleListComponent,
  form: FraudRuleFormComponent,
  dataKey: 'fraudControl',
  resolver: FraudRuleResolver,
  resolveOnAdd: true,
  rights: {
    add: PERMISSIONS.NEW_FRAUD,
    view: PERMISSIONS.VIEW_FRAUD,
    edit: PERMISSIONS.EDIT_FRAUD_CONTROL,
  },
});

/** Fraud rules per route section: the list and the add / view / edit dialogs. */
@NgModule({
  declarations: [FraudRuleListComponent, FraudRuleFormComponent],
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  providers: [FraudRuleResolver],
})
export class FraudControlModule {}
