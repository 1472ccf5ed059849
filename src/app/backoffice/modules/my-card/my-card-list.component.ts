/*
 * Describes the stored-card list to the shared list base: columns, menu, rights, request and the
 * way an answer becomes rows. pageRequest, finder and fetchPage work on one filter object, so
 * whatever is written through the first two goes out with the next fetch. rowsOf takes the cards
 * out of the answer, and prepareRows adds the two computed columns that the column list refers to.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { rowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { MyCardService, StoredCardFilterItem, maskedCardNumber } from './my-card.service';

type Row = Record<string, any>;

/** The stored cards: a paged list without search box, a row menu and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'myCard' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCardListComponent extends EntityListBase {
  private readonly myCardService = inject(MyCardService);

  // Cards are stored by the payments: the page adds none.
  readonly listPage: ListPageOptions = {
    page: 'backoffice/myCard',
    idColumnMaxWidth: 90,
    // The holder's name is a text of its own: two columns of one property would be one column.
    columns: [
      { prop: 'id', name: 'Id', flexGrow: 0.3 },
      {
        prop: 'holderName',
        name: 'responsable_card',
        flexGrow: 0.8,
        title: 'holderName',
        clipboard: 'holderName',
      },
      { prop: 'name', name: 'card' },
      {
        prop: 'cardNumberFull',
        name: 'sale_payment_control_card_number',
        flexGrow: 0.8,
        title: 'cardNumberFull',
        clipboard: 'cardNumberFull',
      },
      { prop: 'tag', name: 'tag' },
      { prop: 'active', name: 'enabled', type: 'boolean', flexGrow: 0.2 },
    ],
    headingKey: 'name',
    menuKeys: rowMenuKeys('card'),
    rights: { edit: PERMISSIONS.EDIT_CARD, toggle: PERMISSIONS.ENABLE_CARD },
    header: { simpleSearchEnabled: false },
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_card_',
    failure: 'alert_card_action_error',
  };
  /**
   * Posted as it stands, so its nesting is the shape of the request body.
   */
  readonly filter: StoredCardFilterItem = {
    metodoPagoPersonaFind: { metodoPagoPersonaDto: {}, genericSearch: '' },
  };

  /**
   * The live criteria object, not a copy: writing to it changes the next request.
   */
  get finder() {
    return this.filter.metodoPagoPersonaFind.metodoPagoPersonaDto;
  }

  /**
   * Names a key of the object that pageRequest returns; the two must change together.
   */
  protected readonly criteriaKeys = ['metodoPagoPersonaDto'];
  protected override readonly takesSearchText = false;

  /**
   * Returns the inner part of the filter by reference, while fetchPage sends the whole filter
   * around it.
   */
  protected pageRequest() {
    return this.filter.metodoPagoPersonaFind;
  }

  protected fetchPage() {
    return this.myCardService.getAllCard(this.filter);
  }

  /** The cards of a page come straight under `data`. */
  protected override rowsOf(res: any): Row[] {
    // An answer without an array under `data` gives an empty page instead of an error.
    return Array.isArray(res?.data) ? res.data : [];
  }

  protected override prepareRows(rows: Row[]): Row[] {
    // Each card is copied, so the received ones stay unchanged. Ana and Paz give "Ana Paz"; with
    // the last name alone, the trim removes the leading space and leaves "Paz". The property names
    // must match the `prop` values of the columns.
    return rows.map((card) => ({
      ...card,
      holderName:
        `${card['responsable']?.name ?? ''} ${card['responsable']?.lastname ?? ''}`.trim(),
      cardNumberFull: maskedCardNumber(card),
    }));
  }

  /**
   * One call serves both directions; the flag picks the path in the service.
   */
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.myCardService.toggleCard(ids, activate);
  }
}
