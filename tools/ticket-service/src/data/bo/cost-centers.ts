import { COST_CENTERS } from '../reference';
import { AGENTS as SALES_AGENTS } from '../sales/catalog';
import { DEFAULT_AGENT_COUNT, seedAgent } from './agents';

/** A cost centre of an agency. `activo` is the name the shop's passenger step reads. */
export interface SeedCostCenter {
  id: number;
  nombre: string;
  codigo: string;
  idAgencia: number;
  agencia: string;
  enabled: boolean;
  activo: boolean;
}

/** More than a page of 100: the named ones of the passenger step, then numbered ones. */
export const COST_CENTER_COUNT = 130;

const AREAS = ['Ventas', 'Compras', 'Marketing', 'Sistemas', 'Tesorería', 'Auditoría'];
const CITIES = ['Retiro', 'Mendoza', 'Salta', 'Rosario', 'Bariloche', 'Tucumán', 'Neuquén'];

/**
 * The agent a saved cost centre or user may name: one of the seeded agents, or one of the selling
 * agents of the sales store (the agent autocomplete offers both).
 */
export function agentOfId(id: unknown): { id: number; name: string; code: string } | undefined {
  const selling = SALES_AGENTS.find((a) => a.id === Number(id));
  if (selling) return { id: selling.id, name: selling.name, code: selling.code };
  const n = Number(id) - 1000;
  if (!Number.isInteger(n) || n < 0 || n >= 20_000) return undefined;
  const a = seedAgent(n);
  return { id: a.id, name: a.name, code: a.code };
}

function seed(): SeedCostCenter[] {
  return Array.from({ length: COST_CENTER_COUNT }, (_, i) => {
    const named = COST_CENTERS[i];
    const agent = seedAgent(i % DEFAULT_AGENT_COUNT);
    const enabled = named ? named.activo : i % 9 !== 4;
    const number = String(i + 1).padStart(3, '0');
    return {
      id: i + 1,
      nombre: named?.nombre ?? `${AREAS[i % AREAS.length]} ${CITIES[i % CITIES.length]} ${number}`,
      codigo: named?.codigo ?? `CC-${number}`,
      idAgencia: agent.id,
      agencia: agent.name,
      enabled,
      activo: enabled,
    };
  });
}

/** The cost centres of one stand-in, seeded again on reset. */
export class CostCenterStore {
  rows: SeedCostCenter[] = seed();
  private nextId = COST_CENTER_COUNT + 1;

  reset(): void {
    this.rows = seed();
    this.nextId = COST_CENTER_COUNT + 1;
  }

  byId(id: unknown): SeedCostCenter | undefined {
    return this.rows.find((c) => String(c.id) === String(id));
  }

  add(fields: Omit<SeedCostCenter, 'id' | 'codigo'>): SeedCostCenter {
    const id = this.nextId++;
    const row = { ...fields, id, codigo: `CC-${String(id).padStart(3, '0')}` };
    this.rows.push(row);
    return row;
  }
}
