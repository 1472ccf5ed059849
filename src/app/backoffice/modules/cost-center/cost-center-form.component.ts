/*
 * Describes the cost-centre dialog as data: field descriptors and form options, handed to the
 * shared base class and template. The agency field finds its choices through the agent service,
 * and the save button passes the record to the cost-centre service. The hidden id matters there,
 * because a record that arrives without one is posted to "save" instead of "edit".
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { AgentService } from '../../services/agent.service';
import type { FormField } from '../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { CostCenter, CostCenterService } from './cost-center.service';

/** The add / view / edit dialog of a cost centre. */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CostCenterFormComponent extends AddUpdateBaseDirective {
  private readonly costCenterService = inject(CostCenterService);
  private readonly agentService = inject(AgentService);

  override formFields: FormField[] = [
    { name: 'id', type: 'hidden', label: 'Id', placeholder: 'Id' },
    {
      name: 'nombre',
      type: 'text',
      label: 'nombre_cost_center',
      placeholder: 'nombre_cost_center',
      columnClasses: 'large-5 small-1',
      validators: [Validators.required],
    },
    {
      name: 'idAgencia',
      type: 'autocomplete',
      label: 'agente_cost_center',
      placeholder: 'agente_cost_center',
      columnClasses: 'large-6 small-1',
      validators: [Validators.required],
      autocompleteOptions: {
        // An arrow function, so `this` is still the component when the field calls it later with
        // the typed text.
        searchFunction: (text: string) => this.agentService.getAgentAutocomplete(text),
        disableResetOnClick: true,
        // Copes with a missing record or agency name: { agencia: 'Norte' } gives ' Norte', while
        // null gives a single space instead of the text "undefined".
        displayLabelAdvanced: (record: CostCenter) => ' ' + (record?.agencia ?? ''),
      },
    },
    { name: 'enabled', type: 'checkbox', label: 'enabled', placeholder: 'enabled' },
  ];
  override formOptions = new FormOptions({
    title: 'add_cost_center',
    editTitle: 'edit_cost_center',
    dataName: 'costCenter',
    alertSuccessText: 'alert_cost_center_addupdate_message',
    buttons: [
      {
        label: 'save_cost_center',
        function: (record: CostCenter) => this.costCenterService.saveCostCenter(record),
      },
    ],
  });
}
