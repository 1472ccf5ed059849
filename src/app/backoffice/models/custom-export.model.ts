export type { CustomExport } from '../../core/models/custom-export.model';
