import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { loadFault } from '../../core/helpers/load-fault';
import { FrontConfig } from '../../core/models/front-config.model';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import type { SelectOption } from '../../record-kit/custom-form/form-field.model';
import { loadRecord, saveRecord, toggleRecords } from './entity-calls';

/** An agent record as the screens use it. */
export interface Agent {
  id?: number | string;
  name: string;
  code: string;
  type: string;
  email: string;
  coefComission: string | number;
  ivaType: string;
  percentageIva: string | number;
  active?: boolean;
}

/** The body of the agents search. */
export interface AgentFilterItem {
  agentRequest: {
    frontConfig?: unknown;
    genericSearch: string;
    agent?: Record<string, any>;
  };
}

/** "(A12) Central": the label of an agent in every agent autocomplete. */
export function agentLabel(agent: { code?: unknown; name?: unknown } | null | undefined): string {
  return `(${agent?.code ?? ''}) ${agent?.name ?? ''}`;
}

/** The agents of the ticket service: load, save, (de)activate, search and the autocomplete. */
@Injectable({ providedIn: 'root' })
export class AgentService {
  readonly errorMessages: Readonly<Record<string, string>> = {
    AGENT_ALREADY_CREATED: 'alert_agent_already_created',
    AGENT_NOT_FOUND: 'alert_agent_not_found',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  getById(id: string | number): Observable<Agent> {
    return loadRecord<Agent>(
      this.api,
      this.alertService,
      'bo/agent/getById',
      id,
      'alert_agent_not_found',
    );
  }

  /** Posts to "edit" when the agent has an id, else to "save". */
  saveAgent(agent: Agent): Observable<any> {
    const path = 'bo/agent/' + (agent?.id ? 'edit' : 'save');
    return saveRecord(this.api, this.alertService, path, { Agent: agent }, this.errorMessages);
  }

  toggleAgent(ids: Array<string | number>, activate = true): Observable<any> {
    return toggleRecords(this.api, 'bo/agent/' + (activate ? 'activate' : 'deactivate'), ids);
  }

  activateAgent(ids: Array<string | number>): Observable<any> {
    return this.toggleAgent(ids, true);
  }

  deactivateAgent(ids: Array<string | number>): Observable<any> {
    return this.toggleAgent(ids, false);
  }

  getAllAgents(filter: AgentFilterItem): Observable<any> {
    return this.api.post('bo/agent/search', filter);
  }

  /** Five agents matching the text; any failure gives no options and no alert. */
  getAgentAutocomplete(text: string | null | undefined): Observable<SelectOption[]> {
    // A field that starts without a value searches with none: the text goes empty, never missing.
    const filter: AgentFilterItem = {
      agentRequest: { frontConfig: new FrontConfig({ pagSize: 5 }), genericSearch: text ?? '' },
    };
    return this.getAllAgents(filter).pipe(
      map((res: any) => {
        const list = res?.data?.list;
        if (!Array.isArray(list)) return [];
        return list.map((a: any) => ({ label: agentLabel(a), value: a?.id }));
      }),
      // Nothing found offers nothing; a failed search fails, for the field to say so.
      catchError((failure: unknown) =>
        loadFault(failure) ? throwError(() => failure) : of([] as SelectOption[]),
      ),
    );
  }
}
