import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { PERMISSIONS } from '../../../shell/permissions';
import { AgentFilterItem, AgentService } from '../../services/agent.service';
import { EntityListBase, type GridRequest } from '../../../record-kit/entity-list/entity-list.base';
import type { RowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../record-kit/grid/grid-header/grid-header-options.model';
import { GridOptions } from '../../../record-kit/grid/grid-options.model';

/** The agents list: pages through "bo/agent/search" with the grid, a general search and a row menu. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './agent-list.component.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'agents' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListComponent extends EntityListBase {
  private readonly agentService = inject(AgentService);

  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_AGENT);
  readonly canToggle = this.roles.hasPermission(PERMISSIONS.ENABLE_AGENTS);
  readonly menuKeys: RowMenuKeys = {
    activate: 'agent_activate',
    deactivate: 'agent_deactivate',
    activateMulti: 'agent_activate_multi',
    deactivateMulti: 'agent_deactivate_multi',
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_agent_',
    failure: 'alert_agent_action_error',
  };
  readonly columns: GridColumn[] = [
    { prop: 'code', name: 'code' },
    { prop: 'name', name: 'name' },
    { prop: 'email', name: 'email' },
    { prop: 'type', name: 'type', flexGrow: 0.4 },
    { prop: 'active', name: 'active', type: 'boolean', flexGrow: 0.2 },
  ];
  readonly gridOptions = new GridOptions({ scrollbarV: true });
  // The header holds the three standard buttons only; the column presets stay at hand.
  readonly gridHeaderOptions = new GridHeaderOptions({
    advancedColumnPickerEnabled: true,
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => !this.canEdit },
      add: { hide: () => !this.roles.hasPermission(PERMISSIONS.NEW_AGENT) },
    },
  });
  readonly filter: AgentFilterItem = {
    agentRequest: { frontConfig: new FrontConfig(), genericSearch: '', agent: { name: '' } },
  };

  protected search(request: GridRequest, frontConfig: FrontConfig | undefined): Observable<any> {
    const req = this.filter.agentRequest;
    if (typeof request === 'string') req.genericSearch = request;
    else req.agent = request;
    req.frontConfig = frontConfig ?? req.frontConfig;
    return this.agentService.getAllAgents(this.filter);
  }

  protected override searchTextAfterNoResult(): string {
    return this.filter.agentRequest.genericSearch;
  }

  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.agentService.toggleAgent(ids, activate);
  }
}
