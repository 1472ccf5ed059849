import { REFERENCE_LISTS } from '../sales/catalog';
import { STOPS } from '../stops';
import { DEFAULT_AGENT_COUNT, seedAgent } from './agents';

/** A fraud rule of one route section of one agent, pool and carrier. */
export interface SeedFraudRule {
  id: number;
  idAgencia: number;
  agencia: string;
  pool: string;
  transportista: string;
  idOrigen: number;
  desde: string;
  idDestino: number;
  hasta: string;
  idReglaFraude: number;
  nivel: string;
  porcentajeSC: number;
  activa: boolean;
}

/** More than a page of 100. */
export const FRAUD_RULE_COUNT = 120;

const POOLS = ['NORTE', 'SUR', 'CENTRO', 'CUYO'];
/** More carriers than rows on a table page: each row of the first page names its own. */
const CARRIERS = [
  'Andesmar',
  'Flecha Bus',
  'Via Bariloche',
  'Chevallier',
  'Crucero del Norte',
  'El Rápido',
  'Plusmar',
  'Sierras de Córdoba',
  'Jetmar',
  'Cata Internacional',
  'Balut',
];

/** A rule's names follow its ids: agent, stops and level as the service names them. */
export function withNames(
  rule: Omit<SeedFraudRule, 'agencia' | 'desde' | 'hasta' | 'nivel'>,
): SeedFraudRule | undefined {
  const from = STOPS.find((s) => s.id === rule.idOrigen);
  const to = STOPS.find((s) => s.id === rule.idDestino);
  const level = REFERENCE_LISTS.fraudLevels.find((l) => l.id === rule.idReglaFraude);
  const n = rule.idAgencia - 1000;
  if (!from || !to || !level || !Number.isInteger(n) || n < 0 || n >= 20_000) return undefined;
  return {
    ...rule,
    agencia: seedAgent(n).name,
    desde: from.name,
    hasta: to.name,
    nivel: level.nivel,
  };
}

function seed(): SeedFraudRule[] {
  const stops = STOPS.slice(0, 24);
  const levels = REFERENCE_LISTS.fraudLevels;
  return Array.from({ length: FRAUD_RULE_COUNT }, (_, i) => {
    const from = stops[i % stops.length];
    // A section never starts and ends at the same stop.
    const toIndex = (i * 5 + 7) % stops.length;
    const to = stops[toIndex === i % stops.length ? (toIndex + 1) % stops.length : toIndex];
    return withNames({
      id: 700 + i,
      idAgencia: seedAgent(i % DEFAULT_AGENT_COUNT).id,
      pool: POOLS[i % POOLS.length],
      transportista: CARRIERS[i % CARRIERS.length],
      idOrigen: from.id,
      idDestino: to.id,
      idReglaFraude: levels[i % levels.length].id,
      porcentajeSC: (i % 5) * 5,
      activa: i % 7 !== 2,
    })!;
  });
}

/** The fraud rules of one stand-in, seeded again on reset. */
export class FraudRuleStore {
  rows: SeedFraudRule[] = seed();
  private nextId = 700 + FRAUD_RULE_COUNT;

  reset(): void {
    this.rows = seed();
    this.nextId = 700 + FRAUD_RULE_COUNT;
  }

  byId(id: unknown): SeedFraudRule | undefined {
    return this.rows.find((r) => String(r.id) === String(id));
  }

  add(rule: Omit<SeedFraudRule, 'id'>): SeedFraudRule {
    const row = { ...rule, id: this.nextId++ };
    this.rows.push(row);
    return row;
  }
}
