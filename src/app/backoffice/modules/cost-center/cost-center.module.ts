import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { CostCenterFormComponent } from './cost-center-form.component';
import { CostCenterListComponent } from './cost-center-list.component';
import { CostCenterResolver } from './cost-center.resolver';

/**
 * Keep in step with the other files: `dataKey` is the same text as the form's `dataName`, and
 * `listUrl` spells the resolver's `listPath`.
 */
const routes = recordRoutes({
  listUrl: '/backoffice/costCenter',
  title: 'title_cost_center',
  list: CostCenterListComponent,
  form: CostCenterFormComponent,
  dataKey: 'costCenter',
  resolver: CostCenterResolver,
  rights: {
    add: PERMISSIONS.NEW_COST_CENTER,
    view: PERMISSIONS.VIEW_COST_CENTER,
    edit: PERMISSIONS.EDIT_COST_CENTER,
  },
});

/** Cost centres: the list and the add / view / edit dialogs in the outlet "modal". */
@NgModule({
  declarations: [CostCenterListComponent, CostCenterFormComponent],
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  providers: [CostCenterResolver],
})
export class CostCenterModule {}
