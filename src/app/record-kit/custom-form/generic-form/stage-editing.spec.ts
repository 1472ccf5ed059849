/*
 * Runs the stage-editing hooks on plain field descriptors, without a form or a component. For an
 * edit, `applyStageEdit` changes the row first and `prepareStageEdit` then builds new fields from
 * it; for a save, `applyStageSave` clears the stage fields and puts the combination's own values
 * back. The hooks find several fields by position, so the indexes in the expectations refer to the
 * order set by `combinationFields`.
 */
import type { FormField } from '../form-field.model';
import {
  ADD_COMBINATION_TITLE,
  applyStageEdit,
  applyStageSave,
  prepareStageEdit,
} from './stage-editing';

/** The trip-combination dialog's fields, in the order the hooks rely on. */
function combinationFields(): FormField[] {
  const auto = (name: string, label?: string): FormField => ({
    name,
    type: 'autocomplete',
    autocompleteOptions: { searchFunction: () => null as never, displayLabelValue: label },
  });
  // Positions count from 0: `origenId` and `destinoId` are 2 and 3, `activa` is 4, and the two
  // stage stops are 7 and 8. Inserting a field before them would shift what the hooks write to.
  return [
    { name: 'id', type: 'hidden' },
    { name: 'nombre', type: 'text' },
    auto('origenId', 'Retiro'),
    auto('destinoId', 'Mar del Plata'),
    { name: 'activa', type: 'checkbox' },
    { name: 'orden', type: 'number' },
    auto('empresas'),
    auto('origenStages'),
    auto('destinoStages'),
    { name: 'save', type: 'button' },
  ];
}

describe('stage-editing hooks', () => {
  it('after a stage is saved while adding, the stage fields empty and the combination keeps what was saved', () => {
    const fields = combinationFields();
    fields[5].value = 2;
    fields[7].value = 11;
    // With the adding title, the labels come from the stage's two combination names, and its
    // `origenId` 5 and `destinoId` 9 become the values of fields 2 and 3.
    const next = applyStageSave(
      fields,
      {
        origenId: 5,
        destinoId: 9,
        activa: true,
        origenStagesNameCombination: 'Retiro',
        destinoStagesNameCombination: 'Mar del Plata',
      },
      ADD_COMBINATION_TITLE,
    );
    expect(next[5].value).toBeUndefined();
    expect(next[7].value).toBeUndefined();
    expect(next[7].autocompleteOptions?.displayLabelValue).toBe('');
    expect([next[2].value, next[2].autocompleteOptions?.displayLabelValue]).toEqual([5, 'Retiro']);
    expect([next[3].value, next[3].autocompleteOptions?.displayLabelValue]).toEqual([
      9,
      'Mar del Plata',
    ]);
    expect(next[4].value).toBe(true);
    // The screen's own descriptors are left as they were.
    expect(fields[5].value).toBe(2);
  });

  it('an edited stage row fills the fields named in it and shows its own stop names', () => {
    const row: Record<string, any> = {
      orden: 3,
      origenId: 4,
      destinoId: '',
      origenStages: 'Old A',
      destinoStages: 'Old B',
      empresas: ['(X) Company'],
      detalleOrigen: { origenId: 41, nombre: 'Stop A' },
      detalleDestino: { destinoId: 42, nombre: 'Stop B' },
    };
    // `origenId` 4 is a number and `destinoId` is empty, so both are replaced by the row's stop
    // names, `Old A` and `Old B`.
    applyStageEdit(row);
    expect(row['origenId']).toBe('Old A');
    const fields = combinationFields();
    // This label does not last: the row's `origenStages`, by then `Retiro` from field 2,
    // overwrites it, and `Stop A` from `detalleOrigen` replaces that.
    fields[7].autocompleteOptions!.displayLabelValue = 'shown';
    const next = prepareStageEdit(fields, row);
    // Fields other than autocompletes receive text, so the number 3 arrives as `'3'`.
    expect(next[5].value).toBe('3');
    expect(next[6].value).toEqual(['(X) Company']);
    expect([next[7].value, next[7].autocompleteOptions?.displayLabelValue]).toEqual([41, 'Stop A']);
    expect([next[8].value, next[8].autocompleteOptions?.displayLabelValue]).toEqual([42, 'Stop B']);
    // The combination's own autocomplete fields start without a value.
    expect(next[2].value).toBeUndefined();
    // `nombre` occurs only inside the nested stop objects, not as a key of the row, so the same
    // descriptor object is returned.
    expect(next[1]).toBe(fields[1]);
  });

  it('after a stage is saved while editing, the combination keeps its id, its stops and their labels', () => {
    const fields = combinationFields();
    fields[0].value = 7;
    fields[7].value = 11;
    // Any title but the adding one keeps the labels already in the fields, so `old` is ignored in
    // favour of `Retiro`. The id is cleared with the other values and then restored from the
    // stage's own `id`, 7.
    const next = applyStageSave(
      fields,
      { id: 7, origenId: 5, destinoId: 9, activa: false, origenStagesNameCombination: 'old' },
      'Editar combinación',
    );
    expect(next[0].value).toBe(7);
    expect([next[2].value, next[2].autocompleteOptions?.displayLabelValue]).toEqual([5, 'Retiro']);
    expect([next[3].value, next[3].autocompleteOptions?.displayLabelValue]).toEqual([
      9,
      'Mar del Plata',
    ]);
    expect(next[4].value).toBe(false);
    expect(next[7].value).toBeUndefined();
  });
});
