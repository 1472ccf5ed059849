/*
 * Describes the agent dialog as data, a list of fields and a set of options, and leaves the form's
 * handling to the base directive. The one thing fetched is the list of agent types, which fills
 * the select after the dialog has started.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { ExtrasService } from '../../../core/services/extras.service';
import { FormField } from '../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { Agent, AgentService } from '../../services/agent.service';

/**
 * The name doubles as label and placeholder. Fields are required unless another list is passed:
 * the hidden id passes an empty one, so a missing id does not make the form invalid.
 */
const field = (name: string, type: string, validators = [Validators.required]): FormField =>
  ({ name, type, label: name, placeholder: name, validators }) as FormField;

/** The add / view / edit dialog of an agent. */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: './agent-form.component.html',
})
export class AgentFormComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly agentService = inject(AgentService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly extras = inject(ExtrasService);

  override formFields: FormField[] = [
    field('id', 'hidden', []),
    field('name', 'text'),
    field('code', 'text'),
    { ...field('type', 'select'), selectOptions: [] } as FormField,
    field('email', 'text', [Validators.required, Validators.email]),
    field('coefComission', 'text'),
    field('ivaType', 'text'),
    field('percentageIva', 'text'),
  ];
  override formOptions = new FormOptions({
    title: 'add_agent',
    editTitle: 'edit_agent',
    dataName: 'agent',
    alertSuccessText: 'alert_agent_addupdate_message',
    buttons: [
      { label: 'save_agent', function: (agent: Agent) => this.agentService.saveAgent(agent) },
    ],
  });

  override ngOnInit(): void {
    // The answer arrives after the base set-up below has been called, so the dialog does not wait
    // for it. A failed request is swallowed and leaves the select without options.
    void this.extras
      .getAgentTypes()
      .then((types: unknown) => {
        // Found by name, so renaming the field would leave its options empty without an error.
        const typeField = this.formFields.find((f) => f.name === 'type');
        if (typeField && Array.isArray(types))
          typeField.selectOptions = types.map((t) => ({ value: t, label: String(t) }));
        // The options are changed in place on a plain object, which schedules no change detection
        // by itself in a zoneless application.
        this.cdr.markForCheck();
      })
      .catch(() => undefined);
    super.ngOnInit();
  }
}
