import { Validators } from '@angular/forms';
import type { Observable } from 'rxjs';
import {
  agencyLabel,
  destinationStopLabel,
  originStopLabel,
  type FraudRule,
} from '../../services/fraud-control.service';
import type { FormField, SelectOption } from '../../../record-kit/custom-form/form-field.model';

/** A level of the fraud-level list: an id, a name and on/off flags. */
export type FraudLevel = { id: number; nivel: string } & Record<string, unknown>;

/**
 * The label of a flag key: the part before its first capital, that part's first letter upper-cased,
 * a blank, then the rest ("ventaOnlineMovil" gives "Venta OnlineMovil"; "x" gives " x").
 */
export function addcapitallettersandspaces(key: string): string {
  const i = Math.max(0, key.search(/[A-Z]/));
  const head = key.slice(0, i);
  return head.charAt(0).toUpperCase() + head.slice(1) + ' ' + key.slice(i);
}

const booleanKeys = (record: Record<string, unknown>) =>
  Object.keys(record).filter((k) => typeof record[k] === 'boolean');

const flagField = (key: string, value?: unknown): FormField => ({
  name: key,
  type: 'checkbox',
  label: addcapitallettersandspaces(key),
  placeholder: addcapitallettersandspaces(key),
  disabled: true,
  value,
});

/**
 * The read-only flag checkboxes of the dialog. A loaded rule takes its level's flags (its own
 * `activa` left out); a new rule shows those of the first level, empty.
 */
export function flagFields(rule: FraudRule | undefined, levels: FraudLevel[]): FormField[] {
  if (rule && 'idReglaFraude' in rule) {
    const level = levels.find((l) => l.id === Number(rule.idReglaFraude));
    if (!level) return [];
    for (const key of booleanKeys(level)) rule[key] = level[key];
    delete rule.activa;
    return booleanKeys(rule).map((key) => flagField(key, rule[key]));
  }
  return levels.length ? booleanKeys(levels[0]).map((key) => flagField(key)) : [];
}

type Search = (text: string) => Observable<SelectOption[]>;

/** The fields of the fraud-rule dialog before its flags. */
export function fraudRuleFields(levels: FraudLevel[], agents: Search, stops: Search): FormField[] {
  const required = [Validators.required];
  const stop = (name: string, label: string, display: (r: FraudRule) => string): FormField => ({
    name,
    type: 'autocomplete',
    label,
    placeholder: label,
    validators: required,
    autocompleteOptions: {
      searchFunction: stops,
      minSearchTextLength: 2,
      disableResetOnClick: true,
      displayLabelAdvanced: display,
    },
  });
  return [
    { name: 'id', type: 'hidden', label: 'Id', placeholder: 'Id' },
    {
      name: 'idAgencia',
      type: 'autocomplete',
      label: 'agent',
      placeholder: 'agent',
      validators: required,
      autocompleteOptions: {
        searchFunction: agents,
        disableResetOnClick: true,
        displayLabelAdvanced: agencyLabel,
      },
    },
    {
      name: 'pool',
      type: 'text',
      label: 'pool_fraud_control',
      placeholder: 'Pool',
      validators: required,
    },
    {
      name: 'transportista',
      type: 'text',
      label: 'Carrier_fraud_control',
      placeholder: 'Transportista',
      validators: required,
    },
    stop('idOrigen', 'Origen_fraud_control', originStopLabel),
    stop('idDestino', 'Destination_fraud_control', destinationStopLabel),
    {
      name: 'idReglaFraude',
      type: 'selectcheckbox',
      label: 'level_fraud_control',
      placeholder: 'level_fraud_control',
      validators: required,
      selectOptions: levels.map((l) => ({ value: l.id, label: l.nivel })),
    },
  ];
}
