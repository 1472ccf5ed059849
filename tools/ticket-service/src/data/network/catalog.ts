/** Bus companies of the network. `ticketType`: 0 ticket to print, 1 e-ticket, 2 voucher, 3 e-voucher. */
export interface Company {
  code: string;
  name: string;
  /** Logo file code, letters and digits only. */
  logo: string;
  ticketType: number;
}

export const COMPANIES: Record<string, Company> = Object.fromEntries(
  (
    [
      ['CHE', 'Chevallier', 'chevallier', 1],
      ['AND', 'Andesmar', 'andesmar', 1],
      ['FLE', 'Flecha Bus', 'flechabus', 0],
      ['FLIX', 'FlixBus', 'flixbus', 3],
      ['PLU', 'Plusmar', 'plusmar', 1],
      ['RUT', 'Rutamar', 'rutamar', 0],
      ['VBA', 'Vía Bariloche', 'viabariloche', 1],
      ['BAL', 'Balut', 'balut', 0],
      ['CDN', 'Crucero del Norte', 'crucerodelnorte', 1],
      ['SIN', 'Expreso Singer', 'singer', 1],
      ['NSA', 'Nuestra Señora de la Asunción', 'nsa', 2],
      ['CATA', 'Cata Internacional', 'cata', 1],
      ['TAC', 'TAC', 'tac', 1],
      ['TUR', 'Turbus', 'turbus', 1],
      ['PUL', 'Pullman Bus', 'pullman', 1],
      ['PLM', 'Pluma', 'pluma', 2],
      ['VAL', 'Empresa Vallecito', 'vallecito', 0],
      ['SAR', 'Sarmiento', 'sarmiento', 0],
      ['LAE', 'La Estrella', 'laestrella', 1],
      ['ERI', 'El Rápido Internacional', 'elrapido', 1],
      ['TSA', 'Trans Salvador', 'transsalvador', 0],
      ['CCR', 'Costera Criolla', 'costeracriolla', 0],
      // One company sold under two codes, its name written in two casings.
      ['ETA', 'Etacer', 'etacer', 1],
      ['ETX', 'ETACER', 'etacer', 1],
      ['FLU', 'Fluviales del Litoral', 'fluviales', 0],
    ] as Array<[string, string, string, number]>
  ).map(([code, name, logo, ticketType]) => [code, { code, name, logo, ticketType }]),
);

/** Categories of service; `locale` holds the names in Spanish, English and Portuguese joined by "|". */
export interface Category {
  code: string;
  name: string;
  locale: string;
  /** Price factor over the corridor's semi-bed fare. */
  factor: number;
}

export const CATEGORIES: Record<string, Category> = {
  COMUN: { code: 'COMUN', name: 'Común', locale: 'Común|Standard|Convencional', factor: 0.8 },
  SEMICAMA: {
    code: 'SEMICAMA',
    name: 'Semicama',
    locale: 'Semicama|Semi-bed|Semi-leito',
    factor: 1,
  },
  CAMA: { code: 'CAMA', name: 'Cama', locale: 'Cama|Bed|Leito', factor: 1.25 },
  EJECUTIVO: {
    code: 'EJECUTIVO',
    name: 'Cama ejecutivo',
    locale: 'Cama ejecutivo|Executive bed|Leito executivo',
    factor: 1.4,
  },
  SUITE: {
    code: 'SUITE',
    name: 'Cama suite',
    locale: 'Cama suite|Suite bed|Leito suíte',
    factor: 1.6,
  },
};

/** One cell of a bus as the service lists it; `type` "Butaca" is a seat, anything else a fixed cell. */
export interface BusCell {
  id: string;
  text: string;
  type: string;
  row: number;
  column: number;
  floor: 'A' | 'B';
}

export type LayoutId = 'SC46' | 'DP59' | 'CS30' | 'FX50';

export interface Layout {
  floors: 1 | 2;
  /** Positions travel as numeric texts for some buses, as the real service does. */
  positionsAsText: boolean;
  cells: BusCell[];
}

function cellId(floor: 'A' | 'B', row: number, column: number): string {
  return `${floor === 'A' ? 1 : 2}${String(row).padStart(2, '0')}${column}`;
}

/** Builds a deck row by row; `fixed` names the cells that are no seats. */
function deck(
  floor: 'A' | 'B',
  rows: number,
  columns: number[],
  fixed: Record<string, string>,
  first: number,
  label: (n: number, column: number) => string,
): BusCell[] {
  const cells: BusCell[] = [];
  let n = first;
  for (let row = 1; row <= rows; row++) {
    for (const column of columns) {
      const kind = fixed[`${row},${column}`];
      if (kind === '') continue;
      if (kind) {
        cells.push({ id: cellId(floor, row, column), text: kind, type: kind, row, column, floor });
      } else {
        cells.push({
          id: cellId(floor, row, column),
          text: label(n, column),
          type: 'Butaca',
          row,
          column,
          floor,
        });
        n++;
      }
    }
  }
  return cells;
}

const plain = (n: number) => String(n);

export const LAYOUTS: Record<LayoutId, Layout> = {
  // One floor, 2 + 2 semi-beds, toilet at the back.
  SC46: {
    floors: 1,
    positionsAsText: false,
    cells: deck('A', 12, [1, 2, 4, 5], { '12,4': 'Baño', '12,5': '' }, 1, plain),
  },
  // Two floors: floor "A" is the upper deck (2 + 2 with the stairs), floor "B" the lower deck
  // (2 + 1 executive beds with stairs and toilet), as the shop names them.
  DP59: {
    floors: 2,
    positionsAsText: true,
    cells: [
      ...deck('B', 4, [1, 2, 5], { '4,1': 'Escalera', '4,2': '', '4,5': 'Baño' }, 1, plain),
      ...deck('A', 13, [1, 2, 4, 5], { '7,4': 'Escalera', '7,5': '' }, 10, plain),
    ],
  },
  // One floor, 1 + 2 suites.
  CS30: { floors: 1, positionsAsText: false, cells: deck('A', 10, [1, 4, 5], {}, 1, plain) },
  // One floor; aisle seats are labelled with the word "Pasillo" before their number.
  FX50: {
    floors: 1,
    positionsAsText: false,
    cells: deck('A', 13, [1, 2, 4, 5], { '13,4': 'Baño', '13,5': '' }, 1, (n, column) =>
      column === 2 || column === 4 ? `Pasillo ${n}` : String(n),
    ),
  },
};
