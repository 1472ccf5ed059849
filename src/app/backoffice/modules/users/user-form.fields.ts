/*
 * Describes the user dialog as data: the ordered field list with its labels, validators and
 * lookups, and the rules behind them. The dialog calls `userFormFields` with its two search
 * functions, so nothing here depends on injected services. For a loaded account the dialog then
 * changes the returned objects, finding them by name: it hides or shows the password fields and
 * pre-selects the roles.
 */
import { Validators, type ValidatorFn } from '@angular/forms';
import type { Observable } from 'rxjs';
import { formatPersonLabel } from '../../../core/services/person.service';
import { FormValidators } from '../../../shared/components/validators/form-validators';
import { agentLabel } from '../../services/agent.service';
import type { FormField, SelectOption } from '../../../record-kit/custom-form/form-field.model';
import type { UserAccount } from './user.service';

/** 8 to 12 characters with a digit, a letter of each case and no white space. */
export function passwordRules(): ValidatorFn[] {
  // Angular runs every rule and merges the errors, so one value can fail several at once: "abc1"
  // is too short and also lacks a capital.
  return [
    Validators.required,
    Validators.minLength(8),
    Validators.maxLength(12),
    FormValidators.mustContainNumber,
    FormValidators.mustContainCharacter,
    FormValidators.mustContainLowercaseCharacter,
    FormValidators.mustContainUppercaseCharacter,
    FormValidators.mustNotContainSpaces,
  ];
}

/** 4 to 30 characters, no white space. */
export function usernameRules(): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(4),
    Validators.maxLength(30),
    FormValidators.mustNotContainSpaces,
  ];
}

/** A QR-code address is an https address, taken as text. */
export const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\.[^\s]*$/i;

/**
 * The dialog looks these names up in the field list to hide or disable the fields on an edit. They
 * must equal the `name` values below: a name that is not found is skipped silently.
 */
export const PASSWORD_FIELDS = ['newPassword', 'otherPassword'];

/**
 * A lookup for an autocomplete field: the typed text in, the options to choose from out.
 */
type Search = (text: string) => Observable<SelectOption[]>;

/** The fields of the user dialog, in their order. */
export function userFormFields(agents: Search, persons: Search): FormField[] {
  // One object shared by the user name and both password fields, so a change to it reaches all
  // three.
  const whileTyping = { disableOnlyIfSubmitted: true };
  // The list is built anew on each call because the dialog writes `value`, `hidden`, `disabled`
  // and `checkboxSelect` into these objects; a shared constant would carry one account's state
  // into the next dialog.
  return [
    { name: 'id', type: 'hidden', label: 'id' },
    {
      name: 'username',
      type: 'text',
      label: 'username',
      placeholder: 'username',
      validators: usernameRules(),
      validateOptions: whileTyping,
    },
    {
      name: 'newPassword',
      type: 'password',
      label: 'newPassword',
      placeholder: 'password',
      validators: passwordRules(),
      validateOptions: whileTyping,
    },
    {
      name: 'otherPassword',
      type: 'password',
      label: 'repeatPassword',
      placeholder: 'repeatPassword',
      validators: passwordRules(),
      validateOptions: whileTyping,
    },
    {
      name: 'urlCodeQR',
      type: 'text',
      label: 'urlCodeQR',
      placeholder: 'urlCodeQR',
      validators: [Validators.pattern(HTTPS_ADDRESS)],
    },
    {
      name: 'agentId',
      type: 'autocomplete',
      label: 'agent',
      placeholder: 'agent',
      validators: [Validators.required],
      autocompleteOptions: {
        searchFunction: agents,
        disableResetOnClick: true,
        // Builds the label from the account's own agent keys, not from a search option; the `?.`
        // lets it run without a record.
        displayLabelAdvanced: (r: UserAccount) =>
          agentLabel({ code: r?.agentCode, name: r?.agentName }),
      },
    },
    {
      name: 'personId',
      type: 'autocomplete',
      label: 'person',
      placeholder: 'search_by_id_number',
      validators: [Validators.required],
      autocompleteOptions: {
        searchFunction: persons,
        minSearchTextLength: 5,
        disableResetOnClick: true,
        // A missing number must become an empty text, since `String(undefined)` would put the word
        // "undefined" into the label.
        displayLabelAdvanced: (r: UserAccount) =>
          formatPersonLabel({
            idType: r?.personIdType,
            idNumber: r?.personIdNumber === undefined ? '' : String(r.personIdNumber),
            name: r?.personName,
            lastname: r?.personLastName,
          }),
      },
    },
    { name: 'enabled', type: 'checkbox', label: 'enabled' },
    {
      name: 'rols',
      type: 'componentGridExpandable',
      columnClasses: 'large-12 small-12',
      componentGridExpandable: {
        row: [],
        columns: [
          { name: 'role', label: 'Roles' },
          { name: 'id', label: 'ID' },
        ],
      },
      dateExpand: {
        columns: [
          { name: 'action', label: 'Acción' },
          { name: 'target', label: 'Tarjeta' },
          { name: 'id', label: 'Id' },
        ],
      },
      checkboxable: true,
      headerCheckboxable: true,
      header: true,
      message: true,
      checkboxSelect: [],
    },
  ];
}
