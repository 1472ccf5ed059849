import { ChangeDetectionStrategy, Component } from '@angular/core';
import { inject } from '@angular/core';
import { AgentService } from '../../services/agent.service';
import { FraudControlService, type FraudRule } from '../../services/fraud-control.service';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { flagFields, fraudRuleFields, type FraudLevel } from './fraud-rule-fields';

/** The add / view / edit dialog of a fraud rule, with the read-only flags of its level. */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FraudRuleFormComponent extends AddUpdateBaseDirective {
  private readonly fraudControlService = inject(FraudControlService);
  private readonly agentService = inject(AgentService);

  override formOptions = new FormOptions({
    title: 'add_title_fraud_control',
    editTitle: 'edit_title_fraud_control',
    dataName: 'fraudControl',
    alertSuccessText: 'alert_fraud_addupdate_message',
    buttons: [
      {
        label: 'fraud_control_save',
        function: (rule: FraudRule) => this.fraudControlService.saveFraudControl(rule),
      },
    ],
  });

  constructor() {
    super();
    this.initVars();
  }

  /** The fields from the resolved data: the level options, then one read-only box per flag. */
  private initVars(): void {
    const data = this.route.snapshot.data['fraudControl'] as
      (FraudRule & { fraudList?: FraudLevel[] }) | undefined;
    const levels = Array.isArray(data?.fraudList) ? data.fraudList : [];
    const rule = data && 'idReglaFraude' in data ? data : undefined;
    this.formFields = [
      ...fraudRuleFields(
        levels,
        (text) => this.agentService.getAgentAutocomplete(text),
        (text) => this.fraudControlService.getStopsAutocomplete(text),
      ),
      ...flagFields(rule, levels),
    ];
  }

  /** Only a loaded rule fills the fields (and the edit title); the add dialog starts empty. */
  override patchValues(): void {
    const data = this.route.snapshot.data['fraudControl'];
    if (data && 'idReglaFraude' in data) super.patchValues();
  }
}
