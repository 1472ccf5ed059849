/*
 * Holds the road network as a fixed table: which stops are joined, at what fare and currency, and
 * which services run there at what times. The table is built once when the module loads, mostly
 * from literal rows made with `S`, while `busyServices` computes the rows of one very dense
 * corridor. An index by id is then derived from it, and `corridorById` reads that index. Dates,
 * free seats and final prices are not worked out here. Callers receive the shared table objects
 * themselves, so changing one changes it for every reader.
 */
import type { LayoutId } from './catalog';

/** Features of one scheduled service that hold on every day it runs. */
export interface ServiceFlags {
  /** Every seat is sold. */
  soldOut?: boolean;
  /** One seat is left. */
  almostFull?: boolean;
  /** The upper deck (floor "A") of a two-floor bus is sold out: it sells first. */
  upperFull?: boolean;
  /** Sold without seat choice. */
  seatless?: boolean;
  /** The trips list gives an estimate of the free seats. */
  seatsApprox?: boolean;
  /** Promotion: a lower price with the former one struck through. */
  promo?: boolean;
  /** Low-cost fare mark. */
  lowCost?: boolean;
  /** Minors cannot travel on an adult's seat with insurance. */
  noChildInsurance?: boolean;
  /** The operator's own trip id (transfer services). */
  tripId?: string;
}

/** A scheduled service of a corridor: departure times "HH:MM" outbound (a → b) and back (b → a). */
export interface Service {
  /**
   * No two services of the table share a number, across corridors as well. The literal rows use
   * 101 to 1803 plus 6001 and 6002, and the generated ones start at 5000, so a new row needs a
   * number outside all of these.
   */
  n: number;
  /**
   * A key of `COMPANIES` in the catalog. The type is a plain string, so the compiler does not
   * catch a code that is missing there.
   */
  co: string;
  /**
   * A key of `CATEGORIES`, again unchecked by the compiler. The catalog gives its price factor
   * over the corridor's semi-bed fare: "CAMA" at 1.25 on a fare of 48000 comes to 60000.
   */
  cat: string;
  bus: LayoutId;
  /**
   * The first time belongs to stop `a` and the second to stop `b`. They are two separate
   * departures, not a departure and an arrival, so swapping a corridor's ends means swapping every
   * pair as well.
   */
  times: [string, string];
  /** Week days it runs (0 Sunday … 6 Saturday); every day when absent. */
  days?: number[];
  /**
   * Absent when nothing special holds, so readers need `flags?.`, as `checkSeats` does for
   * `seatless`. A flag that is left out reads as undefined and counts as false.
   */
  flags?: ServiceFlags;
}

/** A road between two stops, served both ways; `via` lists the towns passed from a to b. */
export interface Corridor {
  /**
   * Must be unique: the index below is a `Map`, in which a second corridor with the same id would
   * silently replace the first, although both would still stand in the list.
   */
  id: number;
  /**
   * The order of the two ends matters, because `times` and `via` are written from `a` to `b`. A
   * pair of ends does not identify a corridor: 31 and 32 both join 1042 and 1082, so a search by
   * stops must expect several results.
   */
  a: number;
  b: number;
  /**
   * Can exceed a full day: corridor 17 has 1620 minutes, which is 27 hours, so a departure at
   * 10:00 leads to 13:00 on the following day. Code that adds this to a departure has to carry the
   * date along.
   */
  minutes: number;
  /** Semi-bed fare of one passenger, in `currency`. */
  fare: number;
  /**
   * Set per corridor and not per network, so bare fares cannot be compared or added across
   * corridors. The same crossing costs 2500 in "ARS" on corridor 31 and 4 in "USD" on corridor 32.
   */
  currency: string;
  /**
   * Town names as plain text, not stop ids, and nothing here ties them to the stop list. A trip
   * from `b` to `a` passes them in reverse order.
   */
  via: string[];
  /**
   * Not sorted by time: corridor 1 lists 08:15, 21:00, 22:30 and then 13:00. A reader that needs
   * departure order has to sort.
   */
  services: Service[];
}

/**
 * Keeps the rows of the table short. The arguments are positional and `flags` comes before `days`,
 * so a service with week days but no flags needs an explicit `undefined` between them. As a
 * `const`, this helper must stay above `CORRIDORS`, whose literal calls it while the module loads.
 */
const S = (
  n: number,
  co: string,
  cat: string,
  bus: LayoutId,
  times: [string, string],
  flags?: ServiceFlags,
  days?: number[],
): Service => ({ n, co, cat, bus, times, flags, days });

/**
 * Evaluated from top to bottom at load time. Corridor 31 calls `busyServices`, which is written
 * further down; that works because function declarations are hoisted. Turned into a `const` arrow
 * function at the same place, it would fail with a reference error on import. For the same reason
 * it may not use constants declared below this table.
 */
export const CORRIDORS: Corridor[] = [
  {
    id: 1,
    a: 889,
    b: 996,
    minutes: 600,
    fare: 48000,
    currency: 'ARS',
    via: [
      'Pilar',
      'Campana',
      'Zárate',
      'San Pedro',
      'San Nicolás',
      'Rosario',
      'Cañada de Gómez',
      'Marcos Juárez',
      'Bell Ville',
      'Villa María',
      'Oncativo',
      'Río Segundo',
    ],
    services: [
      S(101, 'CHE', 'SEMICAMA', 'SC46', ['08:15', '07:30']),
      S(102, 'CHE', 'CAMA', 'DP59', ['21:00', '21:30']),
      S(201, 'AND', 'EJECUTIVO', 'DP59', ['22:30', '22:00'], { upperFull: true }),
      S(301, 'FLIX', 'SEMICAMA', 'FX50', ['13:00', '12:30'], {
        lowCost: true,
        noChildInsurance: true,
      }),
      S(401, 'FLE', 'CAMA', 'SC46', ['23:45', '23:15'], { soldOut: true }),
      S(103, 'CHE', 'SUITE', 'CS30', ['19:10', '20:05'], { promo: true, seatsApprox: true }),
    ],
  },
  {
    id: 2,
    a: 889,
    b: 1010,
    minutes: 240,
    fare: 18000,
    currency: 'ARS',
    via: ['Pilar', 'Campana', 'Zárate', 'San Pedro', 'San Nicolás'],
    services: [
      S(111, 'CHE', 'SEMICAMA', 'SC46', ['06:30', '07:00']),
      S(411, 'FLE', 'SEMICAMA', 'SC46', ['10:00', '15:00']),
      S(112, 'CHE', 'CAMA', 'DP59', ['17:30', '18:00']),
      S(311, 'FLIX', 'SEMICAMA', 'FX50', ['09:15', '19:45'], { lowCost: true }),
    ],
  },
  {
    id: 3,
    a: 1010,
    b: 996,
    minutes: 360,
    fare: 28000,
    currency: 'ARS',
    via: ['Cañada de Gómez', 'Marcos Juárez', 'Bell Ville', 'Villa María', 'Oncativo'],
    services: [
      S(421, 'FLE', 'SEMICAMA', 'SC46', ['15:00', '06:45']),
      S(121, 'CHE', 'CAMA', 'DP59', ['01:00', '15:30']),
      S(422, 'FLE', 'SEMICAMA', 'SC46', ['04:00', '19:00']),
    ],
  },
  {
    id: 4,
    a: 889,
    b: 1002,
    minutes: 330,
    fare: 25000,
    currency: 'ARS',
    via: ['Samborombón', 'Chascomús', 'Castelli', 'Dolores', 'Maipú', 'Vivoratá'],
    services: [
      S(501, 'PLU', 'SEMICAMA', 'SC46', ['07:00', '08:00']),
      S(502, 'PLU', 'CAMA', 'DP59', ['23:59', '23:30']),
      S(601, 'RUT', 'SEMICAMA', 'SC46', ['10:30', '16:00']),
      S(321, 'FLIX', 'SEMICAMA', 'FX50', ['15:45', '11:15'], {
        seatsApprox: true,
        almostFull: true,
      }),
    ],
  },
  {
    id: 5,
    a: 889,
    b: 1014,
    minutes: 840,
    fare: 75000,
    currency: 'ARS',
    via: [
      'Luján',
      'Mercedes',
      'Chivilcoy',
      'Junín',
      'Rufino',
      'Laboulaye',
      'Río Cuarto',
      'Villa Mercedes',
      'San Luis',
      'La Paz',
      'San Martín',
    ],
    services: [
      S(211, 'AND', 'CAMA', 'DP59', ['18:00', '17:00']),
      S(131, 'CHE', 'SEMICAMA', 'DP59', ['19:30', '20:30']),
      S(212, 'AND', 'SUITE', 'CS30', ['21:15', '19:45']),
    ],
  },
  {
    id: 6,
    a: 996,
    b: 1014,
    minutes: 600,
    fare: 45000,
    currency: 'ARS',
    via: ['Villa Carlos Paz', 'Mina Clavero', 'Villa Dolores', 'San Luis', 'La Paz', 'San Martín'],
    services: [
      S(221, 'AND', 'SEMICAMA', 'SC46', ['07:30', '08:00']),
      S(222, 'AND', 'CAMA', 'DP59', ['22:00', '22:15']),
    ],
  },
  {
    id: 7,
    a: 889,
    b: 1022,
    minutes: 1260,
    fare: 110000,
    currency: 'ARS',
    via: [
      'Cañuelas',
      'Las Flores',
      'Azul',
      'Olavarría',
      'Coronel Suárez',
      'Pigüé',
      'Bahía Blanca',
      'Médanos',
      'Río Colorado',
      'Choele Choel',
      'Chimpay',
      'Villa Regina',
      'General Roca',
      'Cipolletti',
      'Neuquén',
      'Plottier',
      'Senillosa',
      'Arroyito',
      'Piedra del Águila',
      'Confluencia',
      'Villa Llanquín',
      'Dina Huapi',
    ],
    services: [
      S(701, 'VBA', 'CAMA', 'DP59', ['14:00', '13:00']),
      S(702, 'VBA', 'SUITE', 'CS30', ['16:30', '15:30']),
      S(231, 'AND', 'SEMICAMA', 'DP59', ['11:00', '12:00']),
    ],
  },
  {
    id: 8,
    a: 889,
    b: 1046,
    minutes: 930,
    fare: 80000,
    currency: 'ARS',
    via: [
      'Cañuelas',
      'Las Flores',
      'Azul',
      'Olavarría',
      'Bahía Blanca',
      'Médanos',
      'Río Colorado',
      'Choele Choel',
      'Villa Regina',
      'General Roca',
      'Cipolletti',
    ],
    services: [
      S(711, 'VBA', 'CAMA', 'DP59', ['19:00', '20:00']),
      S(712, 'VBA', 'SEMICAMA', 'SC46', ['09:30', '08:45']),
    ],
  },
  {
    id: 9,
    a: 1046,
    b: 1022,
    minutes: 360,
    fare: 30000,
    currency: 'ARS',
    via: ['Plottier', 'Senillosa', 'Arroyito', 'Piedra del Águila', 'Confluencia', 'Dina Huapi'],
    services: [
      S(721, 'VBA', 'SEMICAMA', 'SC46', ['11:30', '06:00']),
      S(241, 'AND', 'SEMICAMA', 'SC46', ['15:00', '14:00']),
    ],
  },
  {
    id: 10,
    a: 996,
    b: 1030,
    minutes: 480,
    fare: 40000,
    currency: 'ARS',
    via: [
      'Jesús María',
      'Villa del Totoral',
      'Deán Funes',
      'Recreo',
      'Frías',
      'Santiago del Estero',
    ],
    services: [
      S(801, 'BAL', 'SEMICAMA', 'SC46', ['23:00', '22:30']),
      S(251, 'AND', 'CAMA', 'DP59', ['21:30', '21:00']),
    ],
  },
  {
    id: 11,
    a: 1030,
    b: 1034,
    minutes: 270,
    fare: 22000,
    currency: 'ARS',
    via: ['Trancas', 'Rosario de la Frontera', 'Metán', 'General Güemes'],
    services: [
      S(811, 'BAL', 'SEMICAMA', 'SC46', ['08:00', '07:30']),
      S(812, 'BAL', 'COMUN', 'SC46', ['16:00', '15:30']),
    ],
  },
  {
    id: 12,
    a: 1034,
    b: 1038,
    minutes: 120,
    fare: 8000,
    currency: 'ARS',
    via: ['La Caldera', 'Yala'],
    services: [
      S(821, 'BAL', 'COMUN', 'SC46', ['07:00', '09:30'], { seatless: true }),
      S(822, 'BAL', 'COMUN', 'SC46', ['12:00', '14:30'], { seatless: true }),
      S(823, 'BAL', 'SEMICAMA', 'SC46', ['18:30', '20:00']),
    ],
  },
  {
    id: 13,
    a: 889,
    b: 1066,
    minutes: 1080,
    fare: 95000,
    currency: 'ARS',
    via: [
      'Zárate',
      'Gualeguaychú',
      'Colón',
      'Concordia',
      'Chajarí',
      'Paso de los Libres',
      'Santo Tomé',
      'Posadas',
      'Oberá',
      'Eldorado',
    ],
    services: [
      S(901, 'CDN', 'CAMA', 'DP59', ['16:00', '14:00']),
      S(951, 'SIN', 'SEMICAMA', 'DP59', ['13:30', '15:30']),
    ],
  },
  {
    id: 14,
    a: 889,
    b: 2009,
    minutes: 1140,
    fare: 90000,
    currency: 'ARS',
    via: [
      'Zárate',
      'Gualeguaychú',
      'Concordia',
      'Curuzú Cuatiá',
      'Corrientes',
      'Resistencia',
      'Formosa',
      'Clorinda',
    ],
    services: [
      S(911, 'CDN', 'CAMA', 'DP59', ['17:00', '16:00']),
      S(961, 'NSA', 'SEMICAMA', 'DP59', ['15:00', '13:00']),
    ],
  },
  {
    id: 15,
    a: 1014,
    b: 2001,
    minutes: 420,
    fare: 45,
    currency: 'USD',
    via: ['Luján de Cuyo', 'Uspallata', 'Punta de Vacas', 'Paso Cristo Redentor', 'Los Andes'],
    services: [
      S(1001, 'CATA', 'SEMICAMA', 'SC46', ['08:00', '09:00']),
      S(1011, 'TAC', 'CAMA', 'DP59', ['10:30', '11:00']),
    ],
  },
  {
    id: 16,
    a: 2001,
    b: 2005,
    minutes: 105,
    fare: 8000,
    currency: 'CLP',
    via: ['Curacaví', 'Casablanca'],
    services: [
      S(1101, 'TUR', 'SEMICAMA', 'SC46', ['09:00', '11:00']),
      S(1102, 'TUR', 'SEMICAMA', 'SC46', ['14:00', '17:30']),
      S(1151, 'PUL', 'SEMICAMA', 'SC46', ['18:00', '19:30']),
    ],
  },
  {
    id: 17,
    a: 889,
    b: 2021,
    minutes: 1620,
    fare: 650,
    currency: 'BRL',
    via: [
      'Gualeguaychú',
      'Paso de los Libres',
      'Uruguaiana',
      'Alegrete',
      'Santa Maria',
      'Porto Alegre',
      'Osório',
      'Criciúma',
      'Tubarão',
    ],
    services: [
      S(1201, 'PLM', 'SEMICAMA', 'DP59', ['10:00', '09:00']),
      S(921, 'CDN', 'CAMA', 'DP59', ['12:00', '11:30']),
    ],
  },
  {
    // The Las Leñas transfer runs on Saturdays only, both ways.
    id: 18,
    a: 1014,
    b: 1226,
    minutes: 420,
    fare: 38000,
    currency: 'ARS',
    via: ['Luján de Cuyo', 'San Carlos', 'Pareditas', 'El Sosneado'],
    services: [
      S(1261, 'AND', 'COMUN', 'SC46', ['06:00', '18:00'], { seatless: true, tripId: 'RELE' }, [6]),
    ],
  },
  {
    id: 19,
    a: 1014,
    b: 1058,
    minutes: 150,
    fare: 12000,
    currency: 'ARS',
    via: ['Lavalle', 'San Martín', 'Media Agua'],
    services: [
      S(261, 'AND', 'SEMICAMA', 'SC46', ['07:00', '09:00']),
      S(262, 'AND', 'SEMICAMA', 'SC46', ['12:30', '17:00']),
      S(1021, 'TAC', 'COMUN', 'SC46', ['19:00', '06:30']),
    ],
  },
  {
    id: 20,
    a: 996,
    b: 1058,
    minutes: 540,
    fare: 42000,
    currency: 'ARS',
    via: ['Villa Carlos Paz', 'Cruz del Eje', 'Serrezuela', 'Chepes', 'Caucete'],
    services: [S(271, 'AND', 'SEMICAMA', 'SC46', ['22:45', '21:45'])],
  },
  {
    id: 21,
    a: 1058,
    b: 1166,
    minutes: 180,
    fare: 9000,
    currency: 'ARS',
    via: ['Talacasto', 'Niquivil'],
    services: [
      S(1301, 'VAL', 'COMUN', 'SC46', ['06:00', '15:00']),
      S(1302, 'VAL', 'COMUN', 'SC46', ['16:00', '06:30']),
    ],
  },
  {
    id: 22,
    a: 889,
    b: 1086,
    minutes: 660,
    fare: 50000,
    currency: 'ARS',
    via: ['Pilar', 'Zárate', 'San Nicolás', 'Rosario', 'Villa María', 'Córdoba'],
    services: [S(141, 'CHE', 'SEMICAMA', 'SC46', ['20:15', '21:15'])],
  },
  {
    id: 23,
    a: 996,
    b: 1086,
    minutes: 50,
    fare: 2500,
    currency: 'ARS',
    via: ['La Calera', 'Malagueño'],
    services: [
      S(1401, 'SAR', 'COMUN', 'SC46', ['07:00', '08:00'], { seatless: true }),
      S(1402, 'SAR', 'COMUN', 'SC46', ['12:00', '13:00'], { seatless: true }),
      S(1403, 'SAR', 'COMUN', 'SC46', ['18:00', '19:00'], { seatless: true }),
    ],
  },
  {
    id: 24,
    a: 889,
    b: 1238,
    minutes: 300,
    fare: 24000,
    currency: 'ARS',
    via: ['Samborombón', 'Chascomús', 'Castelli', 'General Madariaga'],
    services: [
      S(511, 'PLU', 'SEMICAMA', 'SC46', ['08:30', '17:00']),
      S(611, 'RUT', 'CAMA', 'DP59', ['00:30', '01:00']),
    ],
  },
  {
    id: 25,
    a: 889,
    b: 1090,
    minutes: 330,
    fare: 25000,
    currency: 'ARS',
    via: ['Samborombón', 'Chascomús', 'Castelli', 'General Madariaga'],
    services: [S(621, 'RUT', 'SEMICAMA', 'SC46', ['09:00', '16:30'])],
  },
  {
    id: 26,
    a: 1002,
    b: 1230,
    minutes: 150,
    fare: 9000,
    currency: 'ARS',
    via: ['Sierra de los Padres', 'Balcarce'],
    services: [S(631, 'RUT', 'COMUN', 'SC46', ['11:00', '17:00'])],
  },
  {
    id: 27,
    a: 889,
    b: 1230,
    minutes: 330,
    fare: 22000,
    currency: 'ARS',
    via: ['Cañuelas', 'Las Flores', 'Rauch'],
    services: [
      S(1501, 'LAE', 'SEMICAMA', 'SC46', ['07:45', '16:15']),
      S(1502, 'LAE', 'CAMA', 'DP59', ['23:30', '23:00']),
    ],
  },
  {
    id: 28,
    a: 889,
    b: 2017,
    minutes: 540,
    fare: 2200,
    currency: 'UYU',
    via: ['Zárate', 'Gualeguaychú', 'Fray Bentos', 'Mercedes', 'Colonia del Sacramento'],
    services: [S(1601, 'ERI', 'SEMICAMA', 'DP59', ['21:30', '22:00'])],
  },
  {
    id: 29,
    a: 1034,
    b: 2025,
    minutes: 900,
    fare: 60000,
    currency: 'ARS',
    via: ['General Güemes', 'Orán', 'Aguas Blancas', 'Bermejo', 'Tarija'],
    services: [S(1701, 'TSA', 'COMUN', 'SC46', ['15:00', '10:00'], { seatsApprox: true })],
  },
  {
    id: 30,
    a: 889,
    b: 1242,
    minutes: 75,
    fare: 3500,
    currency: 'ARS',
    via: ['Avellaneda', 'Quilmes', 'Berazategui'],
    services: [
      S(1801, 'CCR', 'COMUN', 'SC46', ['06:00', '06:30'], { seatless: true }),
      S(1802, 'CCR', 'COMUN', 'SC46', ['12:00', '13:00'], { seatless: true }),
      S(1803, 'CCR', 'COMUN', 'SC46', ['18:00', '19:00'], { seatless: true }),
    ],
  },
  {
    // The busiest crossing of the network: a service every few minutes, day and night.
    id: 31,
    a: 1042,
    b: 1082,
    minutes: 40,
    fare: 2500,
    currency: 'ARS',
    via: ['Túnel Subfluvial'],
    services: busyServices(300),
  },
  {
    // A tourist shuttle over the same crossing, sold in dollars.
    id: 32,
    a: 1042,
    b: 1082,
    minutes: 55,
    fare: 4,
    currency: 'USD',
    via: ['Túnel Subfluvial'],
    services: [
      S(6001, 'CATA', 'CAMA', 'CS30', ['09:40', '11:10']),
      S(6002, 'CATA', 'CAMA', 'CS30', ['17:40', '19:10']),
    ],
  },
];

/**
 * `count` services spread over the day, run by companies of which two share a name written in
 * another casing; a few are sold out, on promotion, low cost or without minors' insurance.
 */
function busyServices(count: number): Service[] {
  // "ETA" and "ETX" are the pair whose names differ in casing alone. The code is picked by `i %
  // 4`, so the two stand next to each other in each group of four.
  const companies = ['ETA', 'ETX', 'FLU', 'FLE'];
  // The category changes every fourth service through `i >> 2`, while the company changes with
  // each one. Services 0 to 3 are "COMUN" with the four companies in turn, 4 to 7 "SEMICAMA", 8 to
  // 11 "CAMA", and from 12 on the pattern repeats.
  const categories = ['COMUN', 'SEMICAMA', 'CAMA'];
  // Turns minutes after midnight into "HH:MM". The hour wraps at 24 because the return time lies
  // two minutes after the outbound one and could pass midnight: minute 1441 gives "00:01", not
  // "24:01".
  const at = (minute: number) =>
    `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
  return Array.from({ length: count }, (_, i) => {
    // Multiplying before dividing spreads the services evenly without a growing rounding error.
    // With 300 services the step is 4.8 minutes, so departures fall at 00:00, 00:04, 00:09, 00:14
    // and so on up to 23:55. Above 1440 services some would share a minute.
    const out = Math.floor((i * 1440) / count);
    const flags: ServiceFlags = {};
    // These tests depend on the index alone, so the same services carry the same flags on every
    // start. Here 8 of 300 match, beginning with 5, 42 and 79. The tests are independent and may
    // coincide: index 264 leaves 5 when divided by 37 and 3 when divided by 29, so that service is
    // sold out and also without minors' insurance.
    if (i % 37 === 5) flags.soldOut = true;
    if (i % 41 === 7) flags.promo = true;
    if (i % 53 === 11) flags.lowCost = true;
    if (i % 29 === 3) flags.noChildInsurance = true;
    if (i % 31 === 13) flags.seatsApprox = true;
    // Numbers run from 5000 to 5299 for a count of 300. A count above 1001 would reach 6001, which
    // corridor 32 uses. An empty flags object is passed as `undefined`, so an ordinary generated
    // service looks like an ordinary literal one.
    return S(
      5000 + i,
      companies[i % companies.length],
      categories[(i >> 2) % categories.length],
      'SC46',
      [at(out), at(out + 2)],
      Object.keys(flags).length ? flags : undefined,
    );
  });
}

/**
 * Has to come after the table, since it reads it at once. It is filled a single time with the same
 * objects, so a corridor added to the array later would not be found through it.
 */
const BY_ID = new Map(CORRIDORS.map((c) => [c.id, c]));

/**
 * Gives undefined for an unknown id, which callers have to handle. Keys are numbers and `Map` does
 * not convert, so an id taken from a request as the text "31" must be turned into a number first.
 */
export function corridorById(id: number): Corridor | undefined {
  return BY_ID.get(id);
}
