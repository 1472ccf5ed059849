import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { FrontConfig } from '../../core/models/front-config.model';
import { OperationFailure } from '../../core/models/operation-failure.model';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { failureMessage } from '../../core/services/person.service';
import type { SelectOption } from '../modules/custom-form/form-field.model';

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

const isOk = (res: any) => !!res && res.status === 'OK';

/** How every agent autocomplete shows an agent: "(A12) Central". */
export function agentLabel(agent: { code?: unknown; name?: unknown } | null | undefined): string {
  return `(${agent?.code ?? ''}) ${agent?.name ?? ''}`;
}

/** The agents of the ticket service: load, save, (de)activate and search. */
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
    return this.api.get('bo/agent/getById', [id]).pipe(
      map((res: any) => {
        if (!isOk(res)) throw OperationFailure.of(res, 'getAgentError');
        return res.data as Agent;
      }),
      catchError((failure) => {
        this.alertService.set({ title: 'error', message: 'alert_agent_not_found', show: true });
        return throwError(() => failure);
      }),
    );
  }

  /** Posts to "edit" when the agent has an id, else to "save". */
  saveAgent(agent: Agent): Observable<any> {
    const path = 'bo/agent/' + (agent?.id ? 'edit' : 'save');
    return this.api.post(path, { Agent: agent }).pipe(
      map((res: any) => {
        if (!isOk(res)) throw OperationFailure.of(res, 'saveAgentError');
        return res;
      }),
      catchError((failure) => {
        const message =
          this.errorMessages[failureMessage(failure) ?? ''] ?? 'ms_unexpected_error_message';
        this.alertService.set({ title: 'error', message, show: true });
        return throwError(() => failure);
      }),
    );
  }

  /** Activates (default) or deactivates the agents; a reply other than "OK" fails the stream. */
  toggleAgent(ids: Array<number | string>, activate = true): Observable<any> {
    const path = 'bo/agent/' + (activate ? 'activate' : 'deactivate');
    return this.api.post(path, { listId: { ids } }).pipe(
      map((res: any) => {
        if (!isOk(res)) throw OperationFailure.of(res, 'toggleAgentError');
        return res;
      }),
    );
  }

  activateAgent(ids: Array<number | string>): Observable<any> {
    return this.toggleAgent(ids, true);
  }

  deactivateAgent(ids: Array<number | string>): Observable<any> {
    return this.toggleAgent(ids, false);
  }

  getAllAgents(filter: AgentFilterItem): Observable<any> {
    return this.api.post('bo/agent/search', filter);
  }

  /** The first five agents matching the text, as options; any failure offers none, silently. */
  getAgentAutocomplete(text: string): Observable<SelectOption[]> {
    const filter: AgentFilterItem = {
      agentRequest: { frontConfig: new FrontConfig({ pagSize: 5 }), genericSearch: text },
    };
    return this.getAllAgents(filter).pipe(
      map((res: any) => {
        const list = res?.data?.list;
        return Array.isArray(list)
          ? list.map((agent: any) => ({ label: agentLabel(agent), value: agent?.id }))
          : [];
      }),
      catchError(() => of([])),
    );
  }
}
