/*
 * Configures the shared record list for cost centres: its columns, texts and rights, and the calls
 * behind paging and (de)activation. One `filter` object carries the search state: `finder` exposes
 * its innermost criteria, `pageRequest` the level around them, and `fetchPage` sends the whole.
 * They hand out references, not copies, so a value written through either getter is part of the
 * next search.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { rowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { CostCenterFilterItem, CostCenterService } from './cost-center.service';

/** The cost centres: a paged list with a general search, a row menu and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'costCenter' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CostCenterListComponent extends EntityListBase {
  private readonly costCenterService = inject(CostCenterService);

  readonly listPage: ListPageOptions = {
    page: 'backoffice/costCenter',
    idColumnMaxWidth: 90,
    columns: [
      { prop: 'id', name: 'Id' },
      { prop: 'nombre', name: 'nombre_cost_center' },
      { prop: 'agencia', name: 'agente_cost_center' },
      { prop: 'enabled', name: 'enabled', type: 'boolean', flexGrow: 0.2 },
    ],
    headingKey: 'nombre',
    menuKeys: rowMenuKeys('cost_center'),
    rights: {
      add: PERMISSIONS.NEW_COST_CENTER,
      edit: PERMISSIONS.EDIT_COST_CENTER,
      toggle: PERMISSIONS.ENABLE_COST_CENTER,
    },
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_cost_center_',
    failure: 'alert_cost_center_action_error',
  };
  /**
   * Starts with empty criteria. `readonly` fixes only the outer reference; the nested objects stay
   * writable, and the members below read them anew at each call.
   */
  readonly filter: CostCenterFilterItem = { costCenterRequest: { costCenterDto: {} } };

  get finder() {
    return this.filter.costCenterRequest.costCenterDto;
  }

  /**
   * Has to equal the property name inside the request object, since a plain string does not follow
   * a rename in `CostCenterFilterItem`.
   */
  protected readonly criteriaKeys = ['costCenterDto'];

  protected pageRequest() {
    return this.filter.costCenterRequest;
  }

  protected fetchPage() {
    return this.costCenterService.getAllCostCenter(this.filter);
  }

  /**
   * The flag picks the endpoint: ids [4, 7] with `activate` false go to
   * "bo/costCenter/deactivate".
   */
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.costCenterService.toggleCostCenter(ids, activate);
  }
}
