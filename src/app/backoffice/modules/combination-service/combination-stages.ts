import type { SelectOption } from '../../../record-kit/custom-form/form-field.model';

/** A company link of a loaded stage. */
export interface CompanyLink {
  empresaId: number;
  etapaId?: number;
  detalleEmpresa?: { empresaCod?: string; nombre?: string };
}

/** A stage as loaded, its stop ids moved into its stop records. */
export interface LoadedStage {
  orden: number;
  detalleOrigen: { origenId?: unknown; nombre?: string; [k: string]: unknown };
  detalleDestino: { destinoId?: unknown; nombre?: string; [k: string]: unknown };
  minutosEsperaMin: number;
  minutosEsperaMax: number;
  busquedaDesde: number;
  diasExtra: number;
  combinacionId: number;
  empresas?: CompanyLink[];
  [k: string]: unknown;
}

export interface TripCombination {
  id: number | string;
  origenId: unknown;
  destinoId: unknown;
  origen?: string;
  destino?: string;
  activa?: boolean;
  etapas: LoadedStage[];
}

/** A company of a stage row: the label shown, its id, and the link's stage for a loaded one. */
export interface StageCompany {
  label: string;
  empresaId: unknown;
  etapaId?: number;
}

/**
 * A row of the stage table. It holds no `id` or combination fields on purpose: the form copies a
 * row's members into the fields of the same names when the row is loaded for editing.
 */
export interface StageRow {
  orden: number;
  detalleOrigen: { origenId: unknown; nombre?: string };
  detalleDestino: { destinoId: unknown; nombre?: string };
  origenStages: string;
  destinoStages: string;
  minutosEsperaMin: number;
  minutosEsperaMax: number;
  busquedaDesde: number;
  diasExtra: number;
  combinacionId: number;
  /** The company names, for the company field. */
  empresas: string[];
  /** The same names joined, for the table's eye icon (empty: no icon). */
  empresasText: string;
  companies: StageCompany[];
}

/** One stage of the record the save posts. */
export interface SavedStage {
  orden: number;
  origenId: unknown;
  destinoId: unknown;
  minutosEsperaMin: number;
  minutosEsperaMax: number;
  combinacionId: number;
  diasExtra: number;
  busquedaDesde: number;
  empresasIds?: unknown[];
}

export interface SavedCombination {
  id: unknown;
  origenId: unknown;
  destinoId: unknown;
  activa: boolean;
  etapas: SavedStage[];
}

export const STAGES_INCOMPLETE = 'No puede guardar sin completar etapas.';
export const STAGES_NOT_NUMBERS =
  'El número de etapa debe ser un entero desde 1; las esperas y los días, enteros desde 0.';
export const TOO_FEW_STAGES = 'No puede guardar, debe tener al menos dos etapas.';

/** The load reply's stages with their stop ids inside their stop records. */
export function moveStageStops(record: TripCombination): TripCombination {
  const etapas = (record?.etapas ?? []).map((stage) => {
    const { origenId, destinoId, ...rest } = stage;
    const { id: _from, ...detalleOrigen } = stage.detalleOrigen ?? {};
    const { id: _to, ...detalleDestino } = stage.detalleDestino ?? {};
    return {
      ...rest,
      detalleOrigen: { ...detalleOrigen, origenId },
      detalleDestino: { ...detalleDestino, destinoId },
    } as LoadedStage;
  });
  return { ...record, etapas };
}

function rowOf(
  s: Omit<StageRow, 'empresas' | 'empresasText' | 'companies'>,
  companies: StageCompany[],
): StageRow {
  const empresas = companies.map((c) => c.label);
  return { ...s, empresas, empresasText: empresas.join(', '), companies };
}

/** The table rows of a loaded combination, in its order; companies named "(code)name". */
export function loadedStageRows(etapas: LoadedStage[] | undefined): StageRow[] {
  return (etapas ?? []).map((e) =>
    rowOf(
      {
        orden: e.orden,
        detalleOrigen: { origenId: e.detalleOrigen?.origenId, nombre: e.detalleOrigen?.nombre },
        detalleDestino: {
          destinoId: e.detalleDestino?.destinoId,
          nombre: e.detalleDestino?.nombre,
        },
        origenStages: e.detalleOrigen?.nombre ?? '',
        destinoStages: e.detalleDestino?.nombre ?? '',
        minutosEsperaMin: e.minutosEsperaMin,
        minutosEsperaMax: e.minutosEsperaMax,
        busquedaDesde: e.busquedaDesde,
        diasExtra: e.diasExtra,
        combinacionId: e.combinacionId,
      },
      (e.empresas ?? []).map((l) => ({
        label: `(${l.detalleEmpresa?.empresaCod ?? ''})${l.detalleEmpresa?.nombre ?? ''}`,
        empresaId: l.empresaId,
        etapaId: l.etapaId,
      })),
    ),
  );
}

/** A typed whole number: digits only; an empty text is `empty`; anything else is no number. */
function wholeNumber(v: unknown, empty: number | undefined): number | undefined {
  const t = v === null || v === undefined ? '' : String(v).trim();
  if (t === '') return empty;
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** A stored label text: the autocomplete leaves "undefined" where nothing was chosen. */
const label = (v: unknown) => (typeof v === 'string' && v !== 'undefined' ? v.trim() : '');

/** What the stage button hands over: the form's values and the stored stop texts. */
export interface StageEntry {
  values: Record<string, any>;
  origenStagesName: unknown;
  destinoStagesName: unknown;
  companies: SelectOption[];
}

/**
 * The stage the inputs describe, or the message that refuses it: the stage origin chosen, the
 * stage number a whole number from 1, the waits and days whole numbers (empty is 0). A first stage
 * starts at the combination's origin when one is chosen.
 */
export function enteredStage(entry: StageEntry): StageRow | string {
  const v = entry.values;
  const fromName = label(entry.origenStagesName);
  const toName = label(entry.destinoStagesName);
  // Only the origin is asked for: a stage may be saved before its destination is chosen.
  if (!fromName || !v['origenStages']) return STAGES_INCOMPLETE;
  const orden = wholeNumber(v['orden'], undefined);
  const numbers = ['minutosEsperaMin', 'minutosEsperaMax', 'busquedaDesde', 'diasExtra'].map((k) =>
    wholeNumber(v[k], 0),
  );
  if (!orden || numbers.some((n) => n === undefined)) return STAGES_NOT_NUMBERS;
  const [minutosEsperaMin, minutosEsperaMax, busquedaDesde, diasExtra] = numbers as number[];
  const origin = orden <= 1 && v['origenId'] ? v['origenId'] : v['origenStages'];
  return rowOf(
    {
      orden,
      detalleOrigen: { origenId: origin },
      detalleDestino: { destinoId: v['destinoStages'] },
      origenStages: fromName,
      destinoStages: toName,
      minutosEsperaMin,
      minutosEsperaMax,
      busquedaDesde,
      diasExtra,
      combinacionId: Number(v['id']) || 0,
    },
    entry.companies.map((c) => ({ label: String(c.label), empresaId: c.value })),
  );
}

/** The table with the stage in place of the one of the same number, else at its end. */
export function upsertStage(rows: StageRow[], stage: StageRow): StageRow[] {
  const at = rows.findIndex((r) => Number(r.orden) === stage.orden);
  if (at < 0) return [...rows, stage];
  return rows.map((r, i) => (i === at ? stage : r));
}

/** The record the save posts, or the refusal of a table with fewer than two stages. */
export function combinationRecord(
  values: Record<string, any>,
  rows: StageRow[],
): SavedCombination | string {
  if (rows.length < 2) return TOO_FEW_STAGES;
  const id = values['id'];
  return {
    id: id === null || id === undefined ? '' : id,
    origenId: values['origenId'] || rows[0].detalleOrigen.origenId,
    destinoId: values['destinoId'],
    activa: values['activa'] === true,
    etapas: rows.map((r) => ({
      orden: r.orden,
      origenId: r.detalleOrigen.origenId,
      destinoId: r.detalleDestino.destinoId,
      minutosEsperaMin: r.minutosEsperaMin,
      minutosEsperaMax: r.minutosEsperaMax,
      combinacionId: r.combinacionId,
      diasExtra: r.diasExtra,
      busquedaDesde: r.busquedaDesde,
      ...(r.companies.length ? { empresasIds: r.companies.map((c) => c.empresaId) } : {}),
    })),
  };
}
