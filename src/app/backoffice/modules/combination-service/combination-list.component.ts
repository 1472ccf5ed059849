import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PERMISSIONS } from '../../../shell/permissions';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { CombinationService, type CombinationFilterItem } from './combination.service';

/**
 * The trip combinations: a paged list with a general search and a row menu that opens a
 * combination for editing. The dialogs ride on the agents' rights; the active flag is edited in
 * the dialog, not from the list.
 */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'combinationService' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombinationListComponent extends EntityListBase {
  private readonly combinations = inject(CombinationService);

  readonly listPage: ListPageOptions = {
    page: 'backoffice/combinationService',
    idColumnMaxWidth: 90,
    columns: [
      { prop: 'id', name: 'Id', flexGrow: 0.2 },
      { prop: 'origen', name: 'ms_origin' },
      { prop: 'destino', name: 'ms_destination' },
      { prop: 'activa', name: 'active', type: 'boolean' },
    ],
    headingKey: 'origen',
    rights: { add: PERMISSIONS.NEW_AGENT, edit: PERMISSIONS.EDIT_AGENT },
  };
  readonly filter: CombinationFilterItem = {
    servicioCombinacionRequest: { genericSearch: '', servicioCombinacionDto: {} },
  };

  get finder() {
    return this.filter.servicioCombinacionRequest.servicioCombinacionDto;
  }

  // The ticket service reads the criteria under either name.
  protected readonly criteriaKeys = ['servicioCombinacionDto', 'combinationService'];

  protected pageRequest() {
    return this.filter.servicioCombinacionRequest;
  }

  protected fetchPage() {
    return this.combinations.getAllCombinationService(this.filter);
  }
}
