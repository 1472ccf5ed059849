/*
 * Checks how form options are merged with their defaults, and how a list of field descriptors is
 * filled from a record and searched by name. The option cases compare a spread copy of the whole
 * instance, so a stray key or a changed default fails them as surely as a wrong value. The field
 * cases pass a descriptor array and a plain record through the static methods and the free
 * functions, and match results to fields by their position in the array.
 */
import { Validators } from '@angular/forms';
import { FormField, findByName, setFormFieldValues } from './form-field.model';
import { FormOptions } from './form-options.model';

describe('FormOptions', () => {
  const defaults = {
    dataName: '',
    title: 'save',
    editTitle: 'edit',
    alertSuccessText: 'ms_ok',
    alertSuccessTitle: '',
    hideHeader: false,
    hideButtons: false,
    formBorder: true,
    buttons: [],
    splitButtons: [],
    formValidators: [],
  };

  it('a given title replaces its default, unknown keys are dropped and the other ten stay', () => {
    const options = new FormOptions({ title: 'add_agent', colour: 'red' });
    expect({ ...options }).toEqual({ ...defaults, title: 'add_agent' });
  });

  // A boolean replaces the default whatever its value, other types only when truthy: `false` wins
  // over the border's `true`, while `0` for `dataName` is neither boolean nor truthy and leaves
  // the default.
  it.each([
    ['an empty title keeps "save"', { title: '' }, { title: 'save' }],
    ['a null edit title keeps "edit"', { editTitle: null }, { editTitle: 'edit' }],
    ['false for the border is taken', { formBorder: false }, { formBorder: false }],
    ['true for the header is taken', { hideHeader: true }, { hideHeader: true }],
    ['0 keeps the default', { dataName: 0 }, { dataName: '' }],
  ])('%s', (_case, given, expected) => {
    expect({ ...new FormOptions(given as never) }).toEqual({ ...defaults, ...expected });
  });

  it('takes validators of the whole form', () => {
    const check = Validators.required;
    expect(new FormOptions({ formValidators: [check] }).formValidators).toEqual([check]);
  });
});

describe('FormField list operations', () => {
  it('fills values from a record by path and the labels of autocomplete fields', () => {
    const fields: FormField[] = [
      { name: 'id' },
      { name: 'responsable.name' },
      { name: 'missing' },
      {
        name: 'agentId',
        type: 'autocomplete',
        autocompleteOptions: { searchFunction: () => [] as never, displayLabelKey: 'agent.name' },
      },
      {
        name: 'pool',
        type: 'autocomplete',
        autocompleteOptions: {
          searchFunction: () => [] as never,
          displayLabelAdvanced: (r) => `#${r.pool}`,
        },
      },
      {
        name: 'other',
        type: 'autocomplete',
        autocompleteOptions: { searchFunction: () => [] as never, displayLabelValue: 'kept' },
      },
    ];
    // No member is called `agentId`, so that field's value stays undefined although its label is
    // found at `agent.name`; `pool` supplies both the value 3 and, through its label function,
    // `#3`.
    const record = { id: 0, responsable: { name: 'Ana' }, agent: { name: 'Agent 7' }, pool: 3 };
    // The very array passed in comes back, filled in place of a copy, and the id 0 must survive as
    // a value.
    expect(FormField.setFormFieldValues(fields, record)).toBe(fields);
    expect(fields.map((f) => f.value)).toEqual([0, 'Ana', undefined, undefined, 3, undefined]);
    expect(fields.slice(3).map((f) => f.autocompleteOptions?.displayLabelValue)).toEqual([
      'Agent 7',
      '#3',
      'kept',
    ]);
  });

  it('finds the first field of a name, or nothing', () => {
    const fields: FormField[] = [
      { name: 'a', label: 'first' },
      { name: 'a', label: 'second' },
    ];
    expect(findByName(fields, 'a')?.label).toBe('first');
    expect(FormField.findByName(fields, 'b')).toBeUndefined();
    expect(setFormFieldValues([], {})).toEqual([]);
  });
});
