/*
 * Builds a fixed set of trip combinations, each a route split into ordered stages, and holds them
 * in memory for lookup and change. The seed picks stops and companies by index arithmetic, so the
 * same catalogs give the same rows. Each stage is put together by one exported builder, which
 * copies stop and company details next to their ids. The store hands out the ids for later
 * combinations and stages, and its reset replaces the rows and both counters together.
 */
import { COMPANIES } from '../sales/catalog';
import { STOPS, stopById, type SeedStop } from '../stops';

/** A company link of a stage, as the load-by-id reply carries it. */
export interface StageCompany {
  empresaId: number;
  /**
   * Same as the `id` of the stage that holds this link; `stageOf` passes its own id down.
   */
  etapaId: number;
  detalleEmpresa: { empresaCod: string; nombre: string };
}

/** A stop record of a stage. */
export interface StageStop {
  id: number;
  nombre: string;
  pais: string;
}

export interface SeedStage {
  id: number;
  orden: number;
  origenId: number;
  destinoId: number;
  detalleOrigen: StageStop;
  detalleDestino: StageStop;
  minutosEsperaMin: number;
  minutosEsperaMax: number;
  busquedaDesde: number;
  diasExtra: number;
  combinacionId: number;
  empresas: StageCompany[];
}

export interface SeedCombination {
  id: number;
  origenId: number;
  destinoId: number;
  origen: string;
  destino: string;
  activa: boolean;
  etapas: SeedStage[];
}

/** More than a page of 100. */
export const COMBINATION_COUNT = 120;

export const stopRecordOf = (s: SeedStop): StageStop => ({
  id: s.id,
  nombre: s.name,
  pais: s.country,
});

/**
 * Gives undefined for an unknown company id, so a caller can use it to check the id.
 */
export function companyLink(companyId: number, stageId: number): StageCompany | undefined {
  const c = COMPANIES.find((x) => x.id === companyId);
  return (
    c && {
      empresaId: c.id,
      etapaId: stageId,
      detalleEmpresa: { empresaCod: c.code, nombre: c.name },
    }
  );
}

/** A stage between two known stops; its id is given by the store. */
export function stageOf(
  id: number,
  combinacionId: number,
  s: {
    orden: number;
    origenId: number;
    destinoId: number;
    minutosEsperaMin: number;
    minutosEsperaMax: number;
    busquedaDesde: number;
    diasExtra: number;
    empresasIds: number[];
  },
): SeedStage {
  // Both stop ids must be known before the call: the assertions check nothing at run time. The
  // same holds for the company ids below, where an unknown one would leave undefined in
  // `empresas`.
  const from = stopById(s.origenId)!;
  const to = stopById(s.destinoId)!;
  return {
    id,
    orden: s.orden,
    origenId: from.id,
    destinoId: to.id,
    detalleOrigen: stopRecordOf(from),
    detalleDestino: stopRecordOf(to),
    minutosEsperaMin: s.minutosEsperaMin,
    minutosEsperaMax: s.minutosEsperaMax,
    busquedaDesde: s.busquedaDesde,
    diasExtra: s.diasExtra,
    combinacionId,
    empresas: s.empresasIds.map((c) => companyLink(c, id)!),
  };
}

function seed(): { rows: SeedCombination[]; nextStage: number } {
  const n = STOPS.length;
  let nextStage = 1;
  const rows = Array.from({ length: COMBINATION_COUNT }, (_, i) => {
    const id = i + 1;
    const from = STOPS[i % n];
    const via = STOPS[(i + 3) % n];
    // Each full pass over the stops moves the destination one further, so a repeated origin gets
    // another destination. For i = 0 the route is stop 0, 3, 7, with stage ids 1 and 2.
    const to = STOPS[(i + 7 + Math.floor(i / n)) % n];
    const company = COMPANIES[i % COMPANIES.length].id;
    const legs: Array<[SeedStop, SeedStop]> = [
      [from, via],
      [via, to],
    ];
    return {
      id,
      origenId: from.id,
      destinoId: to.id,
      origen: from.name,
      destino: to.name,
      activa: i % 7 !== 3,
      etapas: legs.map(([a, b], k) =>
        stageOf(nextStage++, id, {
          orden: k + 1,
          origenId: a.id,
          destinoId: b.id,
          minutosEsperaMin: k === 0 ? 0 : 30,
          minutosEsperaMax: k === 0 ? 0 : 240,
          busquedaDesde: k,
          diasExtra: 1,
          empresasIds: k === 0 ? [company] : [company, COMPANIES[(i + 1) % COMPANIES.length].id],
        }),
      ),
    };
  });
  // Two stages for each of 120 combinations use ids 1 to 240, so this returns 241 as the first
  // free one.
  return { rows, nextStage };
}

/** The trip combinations of one stand-in, seeded again on reset. */
export class TripCombinationStore {
  rows: SeedCombination[] = [];
  private nextId = 0;
  private nextStage = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    const s = seed();
    this.rows = s.rows;
    this.nextStage = s.nextStage;
    this.nextId = COMBINATION_COUNT + 1;
  }

  /**
   * Compared as text, so 7 and "7" find the same row, but "07" finds none.
   */
  byId(id: unknown): SeedCombination | undefined {
    return this.rows.find((c) => String(c.id) === String(id));
  }

  newId(): number {
    return this.nextId++;
  }

  /**
   * Stage ids run across all combinations and don't restart within each one.
   */
  newStageId(): number {
    return this.nextStage++;
  }
}
