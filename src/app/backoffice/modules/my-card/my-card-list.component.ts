import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase, type GridRequest } from '../../../record-kit/entity-list/entity-list.base';
import type { RowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../record-kit/grid/grid-header/grid-header-options.model';
import { MyCardService, StoredCardFilterItem, maskedCardNumber } from './my-card.service';

type Row = Record<string, any>;

/** The stored cards: a paged list without search box, a row menu and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './my-card-list.component.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'myCard' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyCardListComponent extends EntityListBase {
  private readonly myCardService = inject(MyCardService);

  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_CARD);
  readonly canToggle = this.roles.hasPermission(PERMISSIONS.ENABLE_CARD);
  readonly menuKeys: RowMenuKeys = {
    activate: 'card_activate',
    deactivate: 'card_deactivate',
    activateMulti: 'card_activate_multi',
    deactivateMulti: 'card_deactivate_multi',
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_card_',
    failure: 'alert_card_action_error',
  };
  // The holder's name is a text of its own: two columns of one property would be one column.
  readonly columns: GridColumn[] = [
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
  ];
  readonly gridHeaderOptions = new GridHeaderOptions({
    simpleSearchEnabled: false,
    headerButtons: {
      delete: { hide: () => true },
      add: { hide: () => true },
      edit: { hide: () => !this.canEdit },
    },
  });
  readonly filter: StoredCardFilterItem = {
    metodoPagoPersonaFind: { metodoPagoPersonaDto: {}, genericSearch: '' },
  };

  protected search(request: GridRequest, frontConfig: FrontConfig | undefined): Observable<any> {
    const req = this.filter.metodoPagoPersonaFind;
    if (typeof request !== 'string') req.metodoPagoPersonaDto = request;
    req.frontConfig = frontConfig ?? req.frontConfig;
    return this.myCardService.getAllCard(this.filter);
  }

  /** The cards of a page come straight under `data`. */
  protected override rowsOf(res: any): Row[] {
    return Array.isArray(res?.data) ? res.data : [];
  }

  protected override prepareRows(rows: Row[]): Row[] {
    return rows.map((card) => ({
      ...card,
      holderName:
        `${card['responsable']?.name ?? ''} ${card['responsable']?.lastname ?? ''}`.trim(),
      cardNumberFull: maskedCardNumber(card),
    }));
  }

  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.myCardService.toggleCard(ids, activate);
  }
}
