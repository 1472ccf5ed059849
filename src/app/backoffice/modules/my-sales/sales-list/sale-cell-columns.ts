import type { TemplateRef } from '@angular/core';
import type { GridColumn } from '../../../../core/models/grid-column.model';

/**
 * The three columns of a list of sale rows (the sales list, the other pools' page): each shows the
 * whole row through its cell, given the row as `_itemOperation`.
 */
export function saleCellColumns(cells: {
  transaction: TemplateRef<unknown>;
  travel: TemplateRef<unknown>;
  person: TemplateRef<unknown>;
}): GridColumn[] {
  const column = (name: string, flexGrow: number, cellTemplate: TemplateRef<unknown>) => ({
    prop: 'from',
    name,
    flexGrow,
    disableFromSearch: true,
    cellTemplate,
  });
  return [
    column('ms_transaction_info', 1.4, cells.transaction),
    column('ms_travel_info', 1, cells.travel),
    column('ms_person_info', 1.2, cells.person),
  ];
}
