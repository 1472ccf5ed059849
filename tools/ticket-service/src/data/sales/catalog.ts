/** Small deterministic pseudo-random source: the same seed always gives the same store. */
export class Random {
  /**
   * Always an unsigned 32-bit integer. Each helper below advances it by exactly one draw, so
   * adding, removing or reordering calls changes every value drawn afterwards.
   */
  private state: number;

  constructor(seed: number) {
    // The shift forces the seed into the unsigned 32-bit range: -1 becomes 4294967295 and a
    // fraction is cut off.
    this.state = seed >>> 0;
  }

  /** A fraction in [0, 1). */
  next(): number {
    // mulberry32
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    // The mixing works on a copy, so the state itself moves only by the constant step.
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value non-negative, and dividing by 2^32 keeps the result below 1,
    // which the index arithmetic in `int` and `pick` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included: for `int(1, 6)` a draw of 0.5 gives 1 + floor(3) = 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /**
   * The list must not be empty, or the result is `undefined` despite its type.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  /**
   * The strict comparison makes 0 never true and 1 always true.
   */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /** One of the keys, by weight. */
  weighted<T extends string | number>(table: ReadonlyArray<readonly [T, number]>): T {
    // Weights need not add up to 1 or 100, as the draw is scaled to their sum.
    const total = table.reduce((n, [, w]) => n + w, 0);
    let r = this.next() * total;
    for (const [value, w] of table) {
      // Walks the table until the draw is used up. With weights 3 and 1, a draw of 0.8 becomes
      // 3.2; taking off 3 leaves 0.2, taking off 1 goes below zero, and the second value is
      // returned.
      r -= w;
      if (r < 0) return value;
    }
    // Reached when floating-point rounding leaves a remainder after the last weight. The table
    // must have at least one row.
    return table[table.length - 1][0];
  }
}

export interface Pool {
  id: number;
  codigo: string;
  grupoDescripcion: string;
  /** Sales of this pool are seen only through the search of other pools. */
  thirdParty: boolean;
}

export const POOLS: Pool[] = [
  { id: 1, codigo: 'ZEM', grupoDescripcion: 'Central de Pasajes', thirdParty: false },
  { id: 2, codigo: 'NOR', grupoDescripcion: 'Agencias del Norte', thirdParty: false },
  { id: 3, codigo: 'PAT', grupoDescripcion: 'Patagonia Viajes', thirdParty: false },
  { id: 4, codigo: 'LIT', grupoDescripcion: 'Litoral Turismo', thirdParty: true },
  { id: 5, codigo: 'CUY', grupoDescripcion: 'Red Cuyana', thirdParty: true },
];

export interface Company {
  id: number;
  code: string;
  name: string;
}

/**
 * Tickets refer to these rows by `id`; the traveller view shows an empty company name for an id
 * not listed.
 */
export const COMPANIES: Company[] = [
  { id: 11, code: 'CHV', name: 'Chevallier' },
  { id: 12, code: 'AND', name: 'Andesmar' },
  { id: 13, code: 'FLE', name: 'Flecha Bus' },
  { id: 14, code: 'VDS', name: 'Vía del Sur' },
  { id: 15, code: 'CRU', name: 'Crucero del Norte' },
  { id: 16, code: 'PLU', name: 'Plusmar' },
  { id: 17, code: 'RUT', name: 'Rutamar' },
  { id: 18, code: 'SAN', name: 'Sierras de Córdoba' },
];

export interface Agent {
  id: number;
  code: string;
  name: string;
  /**
   * The `id` of a row in `POOLS`, through which an agent belongs to an own or a third-party pool.
   */
  poolId: number;
  /** Back-office user who sells for the agent. */
  user: string;
}

/**
 * `user` is not unique: 'agent' sells for both 102 and 103, so look agents up by `id` or `code`.
 */
export const AGENTS: Agent[] = [
  { id: 101, code: 'WEB01', name: 'Venta Web', poolId: 1, user: 'web' },
  { id: 102, code: 'RET12', name: 'Boletería Retiro', poolId: 1, user: 'agent' },
  { id: 103, code: 'SAL03', name: 'Agencia Salta Centro', poolId: 2, user: 'agent' },
  { id: 104, code: 'BRC07', name: 'Bariloche Express', poolId: 3, user: 'admin' },
  { id: 105, code: 'PAR02', name: 'Paraná Pasajes', poolId: 4, user: 'litoral' },
  { id: 106, code: 'MZA09', name: 'Mendoza Terminal', poolId: 5, user: 'cuyo' },
];

/**
 * `name` repeats the Spanish part of `locale`, so change the two together.
 */
export const CATEGORIES: Array<{ name: string; locale: string }> = [
  // Names per language in the shop's order: Spanish, English, Portuguese.
  { name: 'Semicama', locale: 'Semicama|Semi-bed|Semileito' },
  { name: 'Cama', locale: 'Cama|Bed|Leito' },
  { name: 'Cama Ejecutivo', locale: 'Cama Ejecutivo|Executive bed|Leito Executivo' },
  { name: 'Suite', locale: 'Suite|Suite|Suíte' },
];

/** Payment types as the service names them, with what a refund of each allows. */
export const PAYMENT_TYPES = {
  tarjetaNps: { card: true, partial: true },
  mercadoPago: { card: true, partial: true },
  decidir: { card: true, partial: true },
  prismaPayway: { card: true, partial: true },
  webPayPlus: { card: true, partial: true },
  efectivo: { card: false, partial: true },
  rapiPago: { card: false, partial: false },
  efectivoMP: { card: false, partial: false },
  prismaQR: { card: false, partial: false },
} as const;

/**
 * Derived from the table's keys, so a new row there extends the type, and a lookup by
 * `PaymentType` always finds its rules.
 */
export type PaymentType = keyof typeof PAYMENT_TYPES;

export const CARD_BRANDS = ['Visa', 'Mastercard', 'American Express', 'Naranja', 'Cabal'];

/** Reference lists of the back-office forms. */
export const REFERENCE_LISTS = {
  fraudLevels: [
    {
      id: 1,
      nivel: 'Bajo',
      checkBlackList: true,
      checkManyPurchases: false,
      checkHolderTravels: false,
    },
    {
      id: 2,
      nivel: 'Medio',
      checkBlackList: true,
      checkManyPurchases: true,
      checkHolderTravels: false,
    },
    {
      id: 3,
      nivel: 'Alto',
      checkBlackList: true,
      checkManyPurchases: true,
      checkHolderTravels: true,
    },
  ],
  fraudCauses: [
    'noFraude',
    'tarjetaListaNegra',
    'tarjetaMuchasCompras',
    'tarjetaDistintosTitulares',
    'titularNoViaja',
    'titularMuchasCompras',
    'docTitularListaNegra',
    'emailTitularListaNegra',
    'docPasajeroListaNegra',
    'emailPasajeroListaNegra',
    'ipListaNegra',
    'ipMuchosIntentos',
    'fraudeVisto',
  ],
  agentTypes: ['AGENCIA', 'BOLETERIA', 'CALL_CENTER', 'WEB', 'CORPORATIVO'],
  fraudControl: ['SIN_ANALIZAR', 'FRAUDE', 'NO_FRAUDE', 'SOSPECHOSO'],
  fraudDone: ['NADA', 'ANULADA', 'DEVUELTA', 'CONTACTO_TITULAR', 'BLOQUEO_TARJETA'],
  saleDone: ['PENDIENTE', 'CONTROLADA', 'LLAMADO_CLIENTE', 'SIN_RESPUESTA'],
  recover: ['NO_APLICA', 'RECUPERADA', 'NO_RECUPERADA', 'EN_GESTION'],
  markTypes: ['SIN_MARCA', 'MARCA_TARJETA', 'MARCA_DOCUMENTO', 'MARCA_EMAIL', 'MARCA_IP'],
  saleConfirmation: ['SI', 'NO', 'PARCIAL'],
  claimFrom: ['EMAIL', 'TELEFONO', 'WHATSAPP', 'REDES_SOCIALES', 'DEFENSA_CONSUMIDOR'],
  claimCause: [
    'DEMORA',
    'CANCELACION_SERVICIO',
    'COBRO_DUPLICADO',
    'DEVOLUCION_NO_RECIBIDA',
    'MALA_ATENCION',
  ],
  clientAccordance: ['CONFORME', 'NO_CONFORME', 'SIN_RESPUESTA'],
};
