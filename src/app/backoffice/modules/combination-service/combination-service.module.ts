import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { CombinationFormComponent } from './combination-form.component';
import { CombinationListComponent } from './combination-list.component';
import { CombinationResolver } from './combination.resolver';

// Combinations have no dialog rights of their own: the agents' rights open them.
const routes = recordRoutes({
  listUrl: '/backoffice/combinationService',
  title: 'combinationService',
  list: CombinationListComponent,
  form: CombinationFormComponent,
  dataKey: 'combinationService',
  resolver: CombinationResolver,
  rights: {
    add: PERMISSIONS.NEW_AGENT,
    view: PERMISSIONS.VIEW_AGENT,
    edit: PERMISSIONS.EDIT_AGENT,
  },
});

/** Trip combinations: the list and the add / view / edit dialogs with the stage table. */
@NgModule({
  declarations: [CombinationListComponent, CombinationFormComponent],
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  providers: [CombinationResolver],
})
export class CombinationServiceModule {}
