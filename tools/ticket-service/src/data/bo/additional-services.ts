import { addDays, dayTimeText, parseDay } from '../clock';

/** A traveller of an additional service. */
export interface ServicePassenger {
  name: string;
  lastname: string;
  phone: string;
  idType: string;
  idNumber: string;
  nationality: string;
  email: string;
}

/** An additional service sold with a ticket, to be delivered by its provider. */
export interface SeedAdditionalService {
  idAdditionalService: number;
  providerId: string;
  name: string;
  serviceType: string;
  code: string;
  voucher: string;
  status: 'PENDIENTE' | 'ENTREGADO' | 'CANCELADO';
  initialDate: string;
  finalDate: string;
  from: string;
  to: string;
  passenger: ServicePassenger;
}

const SERVICES: Array<[string, string]> = [
  ['Traslado al hotel', 'TRASLADO'],
  ['Excursión lacustre', 'EXCURSION'],
  ['Seguro de viaje', 'SEGURO'],
  ['Equipaje extra', 'EQUIPAJE'],
];
const PEOPLE: Array<[string, string]> = [
  ['Lucía', 'Pereyra'],
  ['Martín', 'Gómez'],
  ['Carla', 'Sosa'],
  ['Diego', 'Fernández'],
  ['Julieta', 'Romero'],
  ['Tomás', 'Acosta'],
];
const ROUTES: Array<[string, string]> = [
  ['Buenos Aires (Retiro)', 'Bariloche (Río Negro)'],
  ['Córdoba (Córdoba)', 'Mendoza (Mendoza)'],
  ['Rosario (Santa Fe)', 'Salta (Salta)'],
];

/** The provider of the seeded services; a second provider has a few of its own. */
export const MAIN_PROVIDER = 'p1';
export const OTHER_PROVIDER = 'p2';

/**
 * Services of the main provider from six days ago to seven days ahead of `today` (one a day, the
 * arrival at 10:30 of the service's zone), then four of the other provider. Every fifth is
 * delivered and every seventh (from the third) cancelled; the others wait.
 */
function seed(today: string): SeedAdditionalService[] {
  const day = parseDay(today)!;
  const rows: SeedAdditionalService[] = [];
  const add = (providerId: string, offset: number) => {
    const n = rows.length;
    const [name, type] = SERVICES[n % SERVICES.length];
    const [first, last] = PEOPLE[n % PEOPLE.length];
    const [from, to] = ROUTES[n % ROUTES.length];
    const d = addDays(day, offset);
    rows.push({
      idAdditionalService: 7001 + n,
      providerId,
      name,
      serviceType: type,
      code: `SRV-${String(300 + n)}`,
      voucher: `VO${String(88000 + n * 17)}`,
      status: n % 7 === 2 ? 'CANCELADO' : n % 5 === 4 ? 'ENTREGADO' : 'PENDIENTE',
      initialDate: dayTimeText(d, 22 * 60 - 24 * 60),
      finalDate: dayTimeText(d, 10 * 60 + 30),
      from,
      to,
      passenger: {
        name: first,
        lastname: last,
        phone: `11${String(40000000 + n * 1234)}`,
        idType: 'DNI',
        idNumber: String(30_000_000 + n * 98_765),
        nationality: 'Argentina',
        email: `${first.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '')}${n}@correo.example`,
      },
    });
  };
  for (let k = -6; k <= 7; k++) add(MAIN_PROVIDER, k);
  for (let k = 0; k < 4; k++) add(OTHER_PROVIDER, k);
  return rows;
}

/** The additional services of every provider, seeded from the service's day on first use. */
export class AdditionalServiceStore {
  private rows?: SeedAdditionalService[];

  constructor(private readonly today: () => string) {}

  reset(): void {
    this.rows = undefined;
  }

  all(): SeedAdditionalService[] {
    return (this.rows ??= seed(this.today()));
  }

  byId(id: unknown): SeedAdditionalService | undefined {
    return this.all().find((s) => String(s.idAdditionalService) === String(id));
  }
}
