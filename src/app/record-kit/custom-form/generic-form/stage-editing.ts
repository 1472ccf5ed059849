import type { FormField } from '../form-field.model';

/*
 * The stage-editing hooks of the trip-combination dialog, the one form with a stage grid and a
 * stage button. They rest on that dialog's field order: 2 and 3 the combination's origin and
 * destination, 4 its active flag, 7 and 8 the stage's origin and destination.
 */
const COMBINATION_FROM = 2;
const COMBINATION_TO = 3;
const ACTIVE_FLAG = 4;
const STAGE_FROM = 7;
const STAGE_TO = 8;
/** The dialog's title while adding; a loaded record replaces it. */
export const ADD_COMBINATION_TITLE = 'Agregar combinación';

const isIdOrEmpty = (v: unknown) => typeof v === 'number' || v === '';

function withLabel(field: FormField, label: unknown, value?: unknown): FormField {
  return {
    ...field,
    value,
    autocompleteOptions: field.autocompleteOptions && {
      ...field.autocompleteOptions,
      displayLabelValue: label,
    },
  };
}

/** Before the form is built again for a stage row: its ids stand for the names it shows. */
export function applyStageEdit(row: any): void {
  if (isIdOrEmpty(row.origenId)) {
    row.origenId = row.origenStages;
    if (isIdOrEmpty(row.destinoId)) row.destinoId = row.destinoStages;
  }
}

/** The fields of a stage row being edited: each field named in the row takes its member. */
export function prepareStageEdit(fields: FormField[], row: any): FormField[] {
  if (row.origenId !== undefined) {
    row.origenStages = fields[COMBINATION_FROM]?.autocompleteOptions?.displayLabelValue;
    row.destinoStages = fields[COMBINATION_TO]?.autocompleteOptions?.displayLabelValue;
    row.destinoId = row.destinoStages;
    if (row.detalleOrigen?.origenId === '') row.origenId = row.origenStages;
  }
  const next = fields.map((field) => {
    if (!(field.name in row)) return field;
    const member = row[field.name];
    if (field.type !== 'autocomplete')
      return { ...field, value: member === null || member === undefined ? '' : String(member) };
    // An autocomplete field without its own id in the row starts empty.
    const value =
      field.name === 'empresas'
        ? row.empresas
        : field.name === 'origenStages'
          ? row.detalleOrigen?.origenId
          : field.name === 'destinoStages'
            ? row.detalleDestino?.destinoId
            : undefined;
    return withLabel(field, member, value);
  });
  const from = next[STAGE_FROM];
  const to = next[STAGE_TO];
  if (from?.autocompleteOptions?.displayLabelValue && row.origenStages) {
    next[STAGE_FROM] = withLabel(from, row.detalleOrigen?.nombre, from.value);
    if (to) next[STAGE_TO] = withLabel(to, row.detalleDestino?.nombre, to.value);
  }
  return next;
}

/** After a stage is saved: the stage fields empty; the combination keeps its id, stops and flag. */
export function applyStageSave(fields: FormField[], stage: any, title: string): FormField[] {
  let next = fields.map((field) => {
    const cleared = field.value !== undefined ? { ...field, value: undefined } : field;
    if (
      (field.name === 'origenStages' || field.name === 'destinoStages') &&
      field.autocompleteOptions
    )
      return withLabel(cleared, '', cleared.value);
    return cleared;
  });
  const adding = title === ADD_COMBINATION_TITLE;
  next = next.map((field, i) => {
    if (field.name === 'id') return { ...field, value: stage.id };
    if (field.type !== 'autocomplete' || (i !== COMBINATION_FROM && i !== COMBINATION_TO))
      return field;
    // A loaded combination keeps the labels it was opened with; a new one takes the chosen texts.
    const kept = fields[i].autocompleteOptions?.displayLabelValue;
    if (field.name === 'origenId')
      return withLabel(field, adding ? stage.origenStagesNameCombination : kept, stage.origenId);
    if (field.name === 'destinoId')
      return withLabel(field, adding ? stage.destinoStagesNameCombination : kept, stage.destinoId);
    return field;
  });
  if (next[ACTIVE_FLAG]) next[ACTIVE_FLAG] = { ...next[ACTIVE_FLAG], value: stage.activa };
  return next;
}
