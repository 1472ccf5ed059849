/*
 * Configures the shared list page for fraud rules and supplies the calls it needs. The base class
 * drives the list, while this class provides the filter, the page fetch, the row preparation and
 * the activation call. One filter object is shared by the search criteria, the paging and the
 * request, so a change made through any of them reaches the next fetch. Opening the list also
 * starts loading the fraud levels.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ExtrasService } from '../../../core/services/extras.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { FraudControlService, FraudRuleFilterItem } from '../../services/fraud-control.service';
import { EntityListBase } from '../../../record-kit/entity-list/entity-list.base';
import type { ListPageOptions } from '../../../record-kit/entity-list/list-page/list-page.component';
import { rowMenuKeys } from '../../../record-kit/entity-list/row-menu/row-menu.component';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';

/**
 * Loose on purpose of display: rows carry the service's properties plus the stop texts added in
 * prepareRows.
 */
type Row = Record<string, any>;

/** The fraud rules per route section: a paged list with a general search and (de)activation. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-list.html',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'fraudControl' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FraudRuleListComponent extends EntityListBase implements OnInit {
  private readonly fraudControlService = inject(FraudControlService);
  private readonly extras = inject(ExtrasService);

  /**
   * The origin and destination columns show one property and use another for hovering and copying.
   * None of the four comes from the service: prepareRows adds them, so a renamed property has to
   * change in both places.
   */
  readonly listPage: ListPageOptions = {
    page: 'backoffice/fraudControl',
    idColumnMaxWidth: 90,
    columns: [
      { prop: 'id', name: 'Id', flexGrow: 0.2 },
      { prop: 'nivel', name: 'level_fraud_control', flexGrow: 0.3 },
      { prop: 'pool', name: 'pool_fraud_control', flexGrow: 0.3 },
      { prop: 'transportista', name: 'Carrier_fraud_control', flexGrow: 0.5 },
      {
        prop: 'origenText',
        name: 'Origen_fraud_control',
        flexGrow: 1.07,
        title: 'origenTitle',
        clipboard: 'origenTitle',
      },
      {
        prop: 'destinoText',
        name: 'Destination_fraud_control',
        flexGrow: 1.07,
        title: 'destinoTitle',
        clipboard: 'destinoTitle',
      },
      { prop: 'porcentajeSC', name: 'SC_percentage_fraud_control', flexGrow: 0.4 },
      { prop: 'activa', name: 'activa', type: 'boolean', flexGrow: 0.4 },
    ],
    headingKey: 'transportista',
    menuKeys: rowMenuKeys('fraud_control'),
    rights: {
      add: PERMISSIONS.NEW_FRAUD,
      edit: PERMISSIONS.EDIT_FRAUD_CONTROL,
      toggle: PERMISSIONS.ENABLE_FRAUD,
    },
  };
  protected override readonly toggleTexts = {
    successPrefix: 'alert_fraud_',
    failure: 'alert_fraud_action_error',
  };
  /**
   * Kept as one object for the life of the list. The criteria sit in the inner reglaFraude, the
   * general search text beside it.
   */
  readonly filter: FraudRuleFilterItem = {
    reglaFraudeTramoFind: { reglaFraude: {}, genericSearch: '' },
  };

  /**
   * Returns the live criteria object, not a copy, so a value written through it is part of the
   * filter that fetchPage sends.
   */
  get finder() {
    return this.filter.reglaFraudeTramoFind.reglaFraude;
  }

  override ngOnInit(): void {
    // Fills the level cache the dialogs read.
    void this.extras.getFraudList().catch(() => undefined);
    // Runs without waiting for the levels, so a slow or failed level request neither delays nor
    // breaks the list.
    super.ngOnInit();
  }

  protected readonly criteriaKeys = ['fraudControl'];

  /**
   * The inner part of the same filter that fetchPage passes whole; returning a copy here would cut
   * changes made to it off from the request.
   */
  protected pageRequest() {
    return this.filter.reglaFraudeTramoFind;
  }

  /**
   * Sends the filter as it stands at the call, with the criteria and the general search together.
   */
  protected fetchPage() {
    return this.fraudControlService.getAllFraudControl(this.filter);
  }

  /** Each stop as its id and name: "889 - Retiro" shown, "889 Retiro" to hover and copy. */
  protected override prepareRows(rows: Row[]): Row[] {
    // Builds new row objects and leaves the received ones unchanged; the original stop ids and
    // names stay available beside the added texts.
    return rows.map((r) => ({
      ...r,
      origenText: `${r['idOrigen']} - ${r['desde']}`,
      origenTitle: `${r['idOrigen']} ${r['desde']}`,
      destinoText: `${r['idDestino']} - ${r['hasta']}`,
      destinoTitle: `${r['idDestino']} ${r['hasta']}`,
    }));
  }

  /**
   * Serves both directions for one or several rules: `activate` is true to switch them on and
   * false to switch them off.
   */
  protected override toggleCall(ids: Array<string | number>, activate: boolean) {
    return this.fraudControlService.toggleFraudControl(ids, activate);
  }
}
