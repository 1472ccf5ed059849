import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { backofficePermissionGuard } from '../../backoffice-routing.module';
import { RowMenuComponent } from '../entity-list/row-menu/row-menu.component';
import { GridModule } from '../grid/grid.module';
import { ModalOutletComponent } from '../modal-outlet/modal-outlet.component';
import { AgentFormComponent } from './agent-form.component';
import { AgentListComponent } from './agent-list.component';
import { AgentResolver } from './agent.resolver';
import { AgentService } from '../../services/agent.service';

const LIST_URL = '/backoffice/agents';
const guarded = (only: string) => ({
  canActivate: [backofficePermissionGuard],
  data: { permissions: { only, redirectTo: LIST_URL } },
});

const routes: Routes = [
  { path: '', component: AgentListComponent, data: { progressIndicatorItem: { title: 'agents' } } },
  {
    path: 'modal',
    outlet: 'modal',
    component: ModalOutletComponent,
    data: { disableBackdropClose: true },
    children: [
      { path: 'add', component: AgentFormComponent, ...guarded(PERMISSIONS.NEW_AGENT) },
      {
        path: 'view/:id',
        component: AgentFormComponent,
        canActivate: [backofficePermissionGuard],
        resolve: { agent: AgentResolver },
        data: {
          viewOnlyMode: true,
          permissions: { only: PERMISSIONS.VIEW_AGENT, redirectTo: LIST_URL },
        },
      },
      {
        path: 'edit/:id',
        component: AgentFormComponent,
        resolve: { agent: AgentResolver },
        ...guarded(PERMISSIONS.EDIT_AGENT),
      },
    ],
  },
  { path: '**', redirectTo: LIST_URL },
];

/** Agents: the list with its grid and the add / view / edit dialogs in the outlet "modal". */
@NgModule({
  declarations: [AgentListComponent, AgentFormComponent],
  // The back-office module is left out: it carries the back-office route table, which would join
  // this module's own routes; the grid module brings the form widgets.
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, RowMenuComponent],
  providers: [AgentResolver, AgentService],
})
export class AgentModule {}
