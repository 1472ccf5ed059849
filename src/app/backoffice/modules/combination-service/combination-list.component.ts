import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { FrontConfig } from '../../../core/models/front-config.model';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase, type GridRequest } from '../../../record-kit/entity-list/entity-list.base';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridHeaderOptions } from '../../../record-kit/grid/grid-header/grid-header-options.model';
import { CombinationService, type CombinationFilterItem } from './combination.service';

/**
 * The trip combinations: a paged list with a general search and a row menu that opens a
 * combination for editing. The dialogs ride on the agents' rights; the active flag is edited in
 * the dialog, not from the list.
 */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './combination-list.component.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'combinationService' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombinationListComponent extends EntityListBase {
  private readonly combinations = inject(CombinationService);

  readonly canEdit = this.roles.hasPermission(PERMISSIONS.EDIT_AGENT);
  readonly columns: GridColumn[] = [
    { prop: 'id', name: 'Id', flexGrow: 0.2 },
    { prop: 'origen', name: 'ms_origin' },
    { prop: 'destino', name: 'ms_destination' },
    { prop: 'activa', name: 'active', type: 'boolean' },
  ];
  readonly gridHeaderOptions = new GridHeaderOptions({
    headerButtons: {
      delete: { hide: () => true },
      edit: { hide: () => !this.canEdit },
      add: { hide: () => !this.roles.hasPermission(PERMISSIONS.NEW_AGENT) },
    },
  });
  readonly filter: CombinationFilterItem = {
    servicioCombinacionRequest: { genericSearch: '', servicioCombinacionDto: {} },
  };

  protected search(request: GridRequest, frontConfig: FrontConfig | undefined): Observable<any> {
    const req = this.filter.servicioCombinacionRequest;
    if (typeof request === 'string') req.genericSearch = request;
    else {
      req.servicioCombinacionDto = request;
      req.combinationService = request;
    }
    req.frontConfig = frontConfig ?? req.frontConfig;
    return this.combinations.getAllCombinationService(this.filter);
  }
}
