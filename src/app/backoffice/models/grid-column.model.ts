export type { GridColumn } from '../../core/models/grid-column.model';
