/*
 * Builds the field list of the trip-combination dialog, from the combination's own stops and flag
 * through the stage inputs to the table of entered stages. The caller's two search functions are
 * handed on to the autocomplete fields. The rows array goes into the table field by reference, so
 * the dialog can refill that same array after a stage is entered. In view mode the fields stay in
 * place and only the stage button and the table's edit and delete are switched off.
 */
import type { Observable } from 'rxjs';
import { destinationStopLabel, originStopLabel } from '../../services/fraud-control.service';
import type { FormField, SelectOption } from '../../../record-kit/custom-form/form-field.model';
import type { StageRow } from './combination-stages';

/**
 * Stops and companies share this shape, so the compiler does not notice when the two arguments of
 * combinationFields are swapped.
 */
type Search = (text: string) => Observable<SelectOption[]>;

/**
 * Without a display function the displayLabelAdvanced key is left out altogether instead of being
 * set to undefined. The stage stops use it that way; the combination's stops pass a function that
 * wraps the record's origen or destino in the shape the label helper takes.
 */
const stopField = (
  name: string,
  label: string,
  columnClasses: string,
  stops: Search,
  display?: (r: any) => string,
): FormField => ({
  name,
  type: 'autocomplete',
  label,
  placeholder: label,
  columnClasses,
  autocompleteOptions: {
    searchFunction: stops,
    minSearchTextLength: 2,
    disableResetOnClick: true,
    ...(display ? { displayLabelAdvanced: display } : {}),
  },
});

/**
 * The value stays typed text until enteredStage reads it under the same name: " 45 " becomes 45,
 * empty text becomes 0 and "1.5" is refused. Renaming a field here therefore needs the same change
 * there and in StageRow.
 */
const numberField = (name: string, label: string, tooltips: string): FormField => ({
  name,
  type: 'text',
  label,
  placeholder: label,
  tooltips,
  columnClasses: 'large-3 small-3',
});

/**
 * The fields of the trip-combination dialog. Their order is what the form's stage editing rests
 * on: 2 and 3 the combination's stops, 4 its active flag, 7 and 8 the stage's stops.
 */
export function combinationFields(
  stops: Search,
  companies: Search,
  rows: StageRow[],
  viewOnly: boolean,
): FormField[] {
  // Positions count from 0: the separator is 0, the hidden id 1, the second separator 5 and orden
  // 6, which puts the stage's stops on 7 and 8. A field inserted before destinoStages would shift
  // them, so additions belong after it.
  return [
    { name: 'combination_name', type: 'separator', label: 'combination_name' },
    { name: 'id', type: 'hidden', label: 'id', placeholder: 'id' },
    stopField('origenId', 'ms_origin', 'large-5 small-4', stops, (r) =>
      originStopLabel({ desde: r?.origen }),
    ),
    stopField('destinoId', 'ms_destination', 'large-5 small-4', stops, (r) =>
      destinationStopLabel({ hasta: r?.destino }),
    ),
    { name: 'activa', type: 'checkbox', label: 'active', placeholder: 'active' },
    { name: 'stages_of_the_journey', type: 'separator', label: 'stages_of_the_journey' },
    {
      name: 'orden',
      type: 'text',
      label: 'num_stages',
      placeholder: 'num_stages',
      columnClasses: 'large-2 small-1',
    },
    stopField('origenStages', 'ms_origin', 'large-5 small-1', stops),
    stopField('destinoStages', 'ms_destination', 'large-5 small-1', stops),
    numberField('minutosEsperaMin', 'minimum_wait_minutes', 'minimum_wait_minutes_message'),
    numberField('minutosEsperaMax', 'maximum_waiting_minutes', 'maximum_waiting_minutes_message'),
    numberField('busquedaDesde', 'search_from', 'search_from_message'),
    numberField('diasExtra', 'extra_days', 'extra_days_message'),
    {
      name: 'empresas',
      type: 'autocomplete',
      label: 'company',
      placeholder: 'company',
      columnClasses: 'small-1 large-10',
      autocompleteOptions: {
        searchFunction: companies,
        minSearchTextLength: 1,
        autocompleteDefault: false,
      },
    },
    // In the view dialog the stage controls change nothing, so they are not offered.
    {
      name: 'stage_save',
      type: 'button',
      buttonName: 'Guardar',
      columnClasses: 'large-1 small-1',
      hidden: viewOnly,
    },
    {
      name: 'rols',
      type: 'componentGridExpandable',
      columnClasses: 'large-12',
      checkboxable: false,
      headerCheckboxable: false,
      header: false,
      edit: !viewOnly,
      delete: !viewOnly,
      componentGridExpandable: {
        row: rows as unknown as Record<string, unknown>[],
        columns: [
          { name: 'orden', label: 'N° Etapa' },
          { name: 'origenStages', label: 'Origen' },
          { name: 'destinoStages', label: 'Destino' },
          {
            name: 'minutosEsperaMax',
            label: 'Min. Esp. Max.',
            tooltip: 'maximum_waiting_minutes_message',
          },
          {
            name: 'minutosEsperaMin',
            label: 'Min. Esp. Min.',
            tooltip: 'minimum_wait_minutes_message',
          },
          { name: 'busquedaDesde', label: 'Busqueda Desd.', tooltip: 'search_from_message' },
          { name: 'diasExtra', label: 'Dias Ext.', tooltip: 'extra_days_message' },
          { name: 'empresasText', label: 'Empresas', icon: true },
        ],
      },
    },
  ];
}
