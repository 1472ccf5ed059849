/*
 * Shows the agents in the shared record list and supplies what that list needs for this entity:
 * columns, rights, request and service calls. One filter object carries the state; finder and
 * pageRequest hand out parts of it by reference, and fetchPage sends the whole of it. A criterion
 * or page number written into those parts is therefore in the next request without any copying.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FrontConfig } from '../../../core/models/front-config.model';
import { PERMISSIONS } from '../../../shell/permissions';
import { AgentFilterItem, AgentService } from '../../services/agent.service';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { rowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';

/** The agents list: pages through "bo/agent/search" with the grid, a general search and a row menu. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'agents' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListComponent extends EntityListBase {
  private readonly agentService = inject(AgentService);

  /**
   * The add, edit and toggle rights are separate permissions, so a user may hold one without the
   * others.
   */
  readonly listPage: ListPageOptions = {
    page: 'backoffice/agents',
    idColumnMaxWidth: 90,
    columns: [
      { prop: 'code', name: 'code' },
      { prop: 'name', name: 'name' },
      { prop: 'email', name: 'email' },
      { prop: 'type', name: 'type', flexGrow: 0.4 },
      { prop: 'active', name: 'active', type: 'boolean', flexGrow: 0.2 },
    ],
    headingKey: 'name',
    menuKeys: rowMenuKeys('agent'),
    rights: {
      add: PERMISSIONS.NEW_AGENT,
      edit: PERMISSIONS.EDIT_AGENT,
      toggle: PERMISSIONS.ENABLE_AGENTS,
    },
    grid: { scrollbarV: true },
    // The header holds the three standard buttons only; the column presets stay at hand.
    header: { advancedColumnPickerEnabled: true },
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_agent_',
    failure: 'alert_agent_action_error',
  };
  /**
   * The nested agent object must exist from the start, because finder returns it without a check.
   */
  readonly filter: AgentFilterItem = {
    agentRequest: { frontConfig: new FrontConfig(), genericSearch: '', agent: { name: '' } },
  };

  /**
   * The live criteria object, not a copy: writing finder.name changes what fetchPage sends.
   */
  get finder() {
    return this.filter.agentRequest.agent!;
  }

  /**
   * Names the key inside agentRequest that holds the criteria, so it must match the property used
   * in filter.
   */
  protected readonly criteriaKeys = ['agent'];
  protected override readonly noResultResetsSearch = true;

  /**
   * Returns the same object that sits in filter; a fresh copy here would cut page changes off from
   * fetchPage.
   */
  protected pageRequest() {
    return this.filter.agentRequest;
  }

  protected fetchPage() {
    return this.agentService.getAllAgents(this.filter);
  }

  /**
   * Hands back the service's call for the ids without subscribing here.
   */
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.agentService.toggleAgent(ids, activate);
  }
}
