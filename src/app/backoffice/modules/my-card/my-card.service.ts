import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { loadRecord, saveRecord, toggleRecords } from '../../services/entity-calls';

/** A payment card the service keeps for a person: its name, the ends of its number, the holder. */
export interface StoredCard {
  id: number | string;
  name?: string;
  first6?: string;
  last4?: string;
  tag?: string;
  active?: boolean;
  responsable?: { name?: string; lastname?: string; idNumber?: string };
  /** The masked number the dialog shows; never sent. */
  fullNumberCard?: string;
}

/** The body of the stored-cards search (the list has no search box). */
export interface StoredCardFilterItem {
  metodoPagoPersonaFind: {
    metodoPagoPersonaDto: Record<string, any>;
    frontConfig?: unknown;
    genericSearch: string;
  };
}

/** "450799 - 1234": the ends of a card's number, as the list and the dialog show them. */
export function maskedCardNumber(card: Pick<StoredCard, 'first6' | 'last4'>): string {
  return `${card?.first6 ?? ''} - ${card?.last4 ?? ''}`;
}

/** The stored cards of the ticket service: load, alias and flag, (de)activate and list. */
@Injectable({ providedIn: 'root' })
export class MyCardService {
  // The service answers card refusals with the agents' reason codes.
  readonly errorMessages: Readonly<Record<string, string>> = {
    AGENT_ALREADY_CREATED: 'alert_card_already_created',
    AGENT_NOT_FOUND: 'alert_card_not_found',
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
  };
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  getById(id: string | number): Observable<StoredCard> {
    return loadRecord<StoredCard>(
      this.api,
      this.alertService,
      'bo/payments/methods/getById',
      id,
      'alert_card_not_found',
    );
  }

  /** A card always has an id, so this edits its alias and flag. */
  saveCard(card: StoredCard): Observable<any> {
    const path = 'bo/payments/' + (card?.id ? 'editPaymentMethod' : 'save');
    const body = { metodoPagoPersonaDto: card };
    return saveRecord(this.api, this.alertService, path, body, this.errorMessages);
  }

  toggleCard(ids: Array<string | number>, activate = true): Observable<any> {
    const path = 'bo/payments/' + (activate ? 'activatePaymentMethod' : 'deactivatePaymentMethod');
    return toggleRecords(this.api, path, ids);
  }

  activateCard(ids: Array<string | number>): Observable<any> {
    return this.toggleCard(ids, true);
  }

  deactivateCard(ids: Array<string | number>): Observable<any> {
    return this.toggleCard(ids, false);
  }

  getAllCard(filter: StoredCardFilterItem): Observable<any> {
    return this.api.post('bo/payments/methods', filter);
  }
}
