import { REFERENCE_LISTS } from '../sales/catalog';

/** An agent record of the back office's agents list. */
export interface SeedAgent {
  id: number;
  code: string;
  name: string;
  type: string;
  email: string;
  coefComission: string;
  ivaType: string;
  percentageIva: string;
  active: boolean;
}

/** Enough agents for two full pages of 100 and a short third one. */
export const DEFAULT_AGENT_COUNT = 230;

const PLACES = [
  'Retiro',
  'Córdoba',
  'Mendoza',
  'Salta',
  'Rosario',
  'Bariloche',
  'Tucumán',
  'Neuquén',
  'Posadas',
  'Mar del Plata',
];
const KINDS = ['Agencia', 'Boletería', 'Pasajes', 'Turismo', 'Viajes'];
const IVA_TYPES = ['RI', 'MONO', 'EXENTO'];

/** The n-th seeded agent: the same fields for the same n on every start. */
export function seedAgent(n: number): SeedAgent {
  const place = PLACES[n % PLACES.length];
  const kind = KINDS[Math.floor(n / PLACES.length) % KINDS.length];
  const number = String(n + 1).padStart(5, '0');
  return {
    id: 1000 + n,
    code: `AG${number}`,
    name: `${kind} ${place} ${number}`,
    type: REFERENCE_LISTS.agentTypes[n % REFERENCE_LISTS.agentTypes.length],
    email: `agente${number}@agencias.zem.example`,
    coefComission: String(((n % 9) + 1) / 100),
    ivaType: IVA_TYPES[n % IVA_TYPES.length],
    percentageIva: n % 3 === 2 ? '0' : '21',
    active: n % 7 !== 3,
  };
}

/** The agents of one stand-in: seeded rows, then what saves added or changed. */
export class AgentStore {
  private rows: SeedAgent[] = [];
  private seeded = -1;
  private nextId = 0;

  /** The rows, seeded again whenever the wanted count differs from the seeded one. */
  all(count: number): SeedAgent[] {
    if (count !== this.seeded) this.seed(count);
    return this.rows;
  }

  reset(): void {
    this.seeded = -1;
  }

  private seed(count: number): void {
    this.rows = Array.from({ length: count }, (_, n) => seedAgent(n));
    this.seeded = count;
    this.nextId = 1000 + count;
  }

  add(fields: Omit<SeedAgent, 'id' | 'active'>): SeedAgent {
    const agent = { ...fields, id: this.nextId++, active: true };
    this.rows.push(agent);
    return agent;
  }
}
