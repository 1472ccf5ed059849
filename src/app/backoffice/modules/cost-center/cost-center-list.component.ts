import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase, type GridRequest } from '../entity-list/entity-list.base';
import type { RowMenuKeys } from '../entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../grid/grid-header/grid-header-options.model';
import { CostCenterFilterItem, CostCenterService } from './cost-center.service';

/** The cost centres: a paged list with a general search, a row menu and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './cost-center-list.component.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'costCenter' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CostCenterListComponent extends EntityListBase {
  private readonly costCenterService = inject(CostCenterService);

  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_COST_CENTER);
  readonly canToggle = this.roles.hasPermission(PERMISSIONS.ENABLE_COST_CENTER);
  readonly menuKeys: RowMenuKeys = {
    activate: 'cost_center_activate',
    deactivate: 'cost_center_deactivate',
    activateMulti: 'cost_center_activate_multi',
    deactivateMulti: 'cost_center_deactivate_multi',
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_cost_center_',
    failure: 'alert_cost_center_action_error',
  };
  readonly columns: GridColumn[] = [
    { prop: 'id', name: 'Id' },
    { prop: 'nombre', name: 'nombre_cost_center' },
    { prop: 'agencia', name: 'agente_cost_center' },
    { prop: 'enabled', name: 'enabled', type: 'boolean', flexGrow: 0.2 },
  ];
  readonly gridHeaderOptions = new GridHeaderOptions({
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => !this.canEdit },
      add: { hide: () => !this.roles.hasPermission(PERMISSIONS.NEW_COST_CENTER) },
    },
  });
  readonly filter: CostCenterFilterItem = { costCenterRequest: { costCenterDto: {} } };

  protected search(request: GridRequest, frontConfig: FrontConfig | undefined): Observable<any> {
    const req = this.filter.costCenterRequest;
    if (typeof request === 'string') req.genericSearch = request;
    else req.costCenterDto = request;
    req.frontConfig = frontConfig ?? req.frontConfig;
    return this.costCenterService.getAllCostCenter(this.filter);
  }

  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.costCenterService.toggleCostCenter(ids, activate);
  }
}
