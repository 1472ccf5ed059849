/** A payment card the service keeps for a person: never the whole number, only its ends. */
export interface SeedCard {
  id: number;
  name: string;
  first6: string;
  last4: string;
  tag: string;
  active: boolean;
  responsable: { name: string; lastname: string; idNumber: string };
}

/** More than a page of 100. */
export const CARD_COUNT = 130;

const BRANDS: Array<[string, string]> = [
  ['VISA', '450799'],
  ['MASTERCARD', '540150'],
  ['AMEX', '371180'],
  ['CABAL', '589657'],
  ['NARANJA', '589562'],
];
const NAMES = ['Lucía', 'Martín', 'Sofía', 'Joaquín', 'Valentina', 'Tomás', 'Camila', 'Mateo'];
const LASTNAMES = ['García', 'Fernández', 'López', 'Martínez', 'Romero', 'Sosa', 'Álvarez'];
const TAGS = ['Personal', 'Empresa', '', 'Viajes', ''];

function seed(): SeedCard[] {
  return Array.from({ length: CARD_COUNT }, (_, i) => {
    const [name, bin] = BRANDS[i % BRANDS.length];
    return {
      id: 500 + i,
      name,
      first6: bin,
      last4: String((i * 7919 + 1234) % 10_000).padStart(4, '0'),
      tag: TAGS[i % TAGS.length],
      active: i % 6 !== 2,
      responsable: {
        name: NAMES[i % NAMES.length],
        lastname: LASTNAMES[i % LASTNAMES.length],
        idNumber: String(20_000_000 + i * 104_729),
      },
    };
  });
}

/** The stored cards of one stand-in, seeded again on reset. */
export class CardStore {
  rows: SeedCard[] = seed();

  reset(): void {
    this.rows = seed();
  }

  byId(id: unknown): SeedCard | undefined {
    return this.rows.find((c) => String(c.id) === String(id));
  }
}
