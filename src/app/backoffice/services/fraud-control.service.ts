import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { stopsOfReply } from '../../shared/components/autocomplete/stop-query';
import type { SelectOption } from '../../record-kit/custom-form/form-field.model';
import { saveRecord, toggleRecords } from './entity-calls';

/** A fraud rule of one route section of one agent, pool and carrier. */
export interface FraudRule {
  id?: number | string;
  idAgencia?: number | string;
  agencia?: string;
  pool?: string;
  transportista?: string;
  idOrigen?: number | string;
  desde?: string;
  idDestino?: number | string;
  hasta?: string;
  idReglaFraude?: number | string;
  nivel?: string;
  porcentajeSC?: number;
  activa?: boolean;
  [flag: string]: unknown;
}

/** The body of the fraud-rule search; `fraudControl` is the page's own and never travels. */
export interface FraudRuleFilterItem {
  reglaFraudeTramoFind: {
    reglaFraude: Record<string, any>;
    genericSearch: string;
    frontConfig?: unknown;
    fraudControl?: unknown;
  };
}

interface Stop {
  id?: unknown;
  name?: unknown;
  country?: unknown;
}

export const originStopLabel = (r: { desde?: unknown }) => `  ${r?.desde ?? ''}`;
export const destinationStopLabel = (r: { hasta?: unknown }) => `  ${r?.hasta ?? ''}`;
export const agencyLabel = (r: { agencia?: unknown }) => ` ${r?.agencia ?? ''}`;
export const stopOptionLabel = (s: Stop) => ` ${s?.name ?? ''} ${s?.country ?? ''} `;

/**
 * The path of the back office's stop search: "ñ" and "Ñ" as "n", the first blank (only that one)
 * as "***", and the whole query encoded as one component ("stops%3Fsearch%3DMar***del%20Plata…").
 */
export function backofficeStopSearchPath(text: string): string {
  const search = text ? text.replace(/[ñÑ]/g, 'n').replace(' ', '***') : '';
  return 'stops' + encodeURIComponent(`?search=${search}&max=0`);
}

/** The fraud rules of the ticket service, and the back office's stop search. */
@Injectable({ providedIn: 'root' })
export class FraudControlService {
  readonly errorMessages: Readonly<Record<string, string>> = {
    FRAUD_ALREADY_CREATED: 'alert_fraud_already_created',
    FRAUD_NOT_FOUND: 'alert_fraud_not_found',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  /** Posts to "edit" when the rule has an id (not empty, not 0), else to "save". */
  saveFraudControl(rule: FraudRule): Observable<any> {
    const path = 'bo/rulefraudstretch/' + (rule?.id ? 'edit' : 'save');
    const body = { reglaFraudeTramoDto: rule };
    return saveRecord(this.api, this.alertService, path, body, this.errorMessages);
  }

  toggleFraudControl(ids: Array<string | number>, activate = true): Observable<any> {
    const path = 'bo/rulefraudstretch/' + (activate ? 'activate' : 'deactivate');
    return toggleRecords(this.api, path, ids);
  }

  activateFraudControl(ids: Array<string | number>): Observable<any> {
    return this.toggleFraudControl(ids, true);
  }

  deactivaFraudControl(ids: Array<string | number>): Observable<any> {
    return this.toggleFraudControl(ids, false);
  }

  /** The search without the page's own search object. */
  getAllFraudControl(filter: FraudRuleFilterItem): Observable<any> {
    delete filter.reglaFraudeTramoFind.fraudControl;
    return this.api.post('bo/rulefraudstretch/search', filter);
  }

  getAllStops(text: string): Observable<any> {
    return this.api.get(backofficeStopSearchPath(text ?? ''));
  }

  /** Stops as options, in reply order; any failure gives none. */
  getStopsAutocomplete(text: string): Observable<SelectOption[]> {
    return this.getAllStops(text).pipe(
      map((reply) =>
        (stopsOfReply<Stop>(reply) ?? []).map((s) => ({ label: stopOptionLabel(s), value: s.id })),
      ),
      catchError(() => of([])),
    );
  }
}
