import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PERMISSIONS } from '../../../shell/permissions';
import { recordRoutes } from '../../record-routes';
import { ListPageComponent } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GridModule } from '../../../record-kit/grid/grid.module';
import { AgentFormComponent } from './agent-form.component';
import { AgentListComponent } from './agent-list.component';
import { AgentResolver } from './agent.resolver';

const routes = recordRoutes({
  listUrl: '/backoffice/agents',
  title: 'agents',
  list: AgentListComponent,
  form: AgentFormComponent,
  dataKey: 'agent',
  resolver: AgentResolver,
  rights: {
    add: PERMISSIONS.NEW_AGENT,
    view: PERMISSIONS.VIEW_AGENT,
    edit: PERMISSIONS.EDIT_AGENT,
  },
});

/** Agents: the list with its grid and the add / view / edit dialogs in the outlet "modal". */
@NgModule({
  declarations: [AgentListComponent, AgentFormComponent],
  // The back-office module is left out: it carries the back-office route table, which would join
  // this module's own routes; the grid module brings the form widgets.
  imports: [CommonModule, RouterModule.forChild(routes), GridModule, ListPageComponent],
  providers: [AgentResolver],
})
export class AgentModule {}
