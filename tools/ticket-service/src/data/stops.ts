/*
 * Keeps the network's stops in memory and answers lookups by id and searches by name. The rows
 * become records once, when the module loads, and the id index is built from those same objects,
 * so both ways of reaching a stop give the same instance. A search brings query and names to the
 * same accent-free lower case before comparing them, then orders the hits with the comparator
 * exported here. Stops go into replies through a function that leaves out the coordinates.
 */
import { foldText } from './text';

/** A stop of the operator's network as the ticket service keeps it. */
export interface SeedStop {
  id: number;
  name: string;
  /** Three-letter country code of the service ("ARG", "CHI", "PAR"). */
  country: string;
  /**
   * Two-letter code, looked up from `country` when the records are built rather than typed in the
   * rows.
   */
  isoCode: string;
  /** Popularity; the first list is the most popular stops. */
  ranking: number;
  lat: number;
  lon: number;
}

/**
 * Each country code used in the rows needs an entry here: the lookup is typed as giving a string,
 * so a missing one compiles and leaves `isoCode` undefined at run time.
 */
const COUNTRIES: Record<string, string> = {
  ARG: 'AR',
  CHI: 'CL',
  PAR: 'PY',
  URY: 'UY',
  BRA: 'BR',
  BOL: 'BO',
};

// id, name, country, ranking, latitude, longitude
const ROWS: Array<[number, string, string, number, number, number]> = [
  [889, 'Buenos Aires (Retiro)', 'ARG', 990, -34.5895, -58.3745],
  [15136, 'Buenos Aires - Todos (Buenos Aires)', 'ARG', 985, -34.6037, -58.3816],
  [996, 'Córdoba (Córdoba)', 'ARG', 970, -31.4201, -64.1888],
  [1130, 'Córdoba - Terminal Nueva (Córdoba)', 'ARG', 640, -31.4235, -64.1752],
  [15176, 'Córdoba - Todos (Córdoba)', 'ARG', 960, -31.4167, -64.1833],
  [1002, 'Mar del Plata (Buenos Aires)', 'ARG', 950, -38.0055, -57.5426],
  [1010, 'Rosario (Santa Fe)', 'ARG', 940, -32.9442, -60.6505],
  [1014, 'Mendoza (Mendoza)', 'ARG', 930, -32.8895, -68.8458],
  [1022, 'San Carlos de Bariloche (Río Negro)', 'ARG', 920, -41.1335, -71.3103],
  [1030, 'San Miguel de Tucumán (Tucumán)', 'ARG', 900, -26.8083, -65.2176],
  [1034, 'Salta (Salta)', 'ARG', 890, -24.7821, -65.4232],
  [1038, 'San Salvador de Jujuy (Jujuy)', 'ARG', 860, -24.1858, -65.2995],
  [1042, 'Santa Fe (Santa Fe)', 'ARG', 870, -31.6107, -60.6973],
  [1046, 'Neuquén (Neuquén)', 'ARG', 880, -38.9516, -68.0591],
  [1050, 'Bahía Blanca (Buenos Aires)', 'ARG', 850, -38.7196, -62.2724],
  [1054, 'San Luis (San Luis)', 'ARG', 800, -33.3017, -66.3378],
  [1058, 'San Juan (San Juan)', 'ARG', 810, -31.5375, -68.5364],
  [1062, 'San Rafael (Mendoza)', 'ARG', 760, -34.6177, -68.3301],
  [1066, 'Puerto Iguazú (Misiones)', 'ARG', 840, -25.5972, -54.5786],
  [1070, 'Posadas (Misiones)', 'ARG', 790, -27.3671, -55.8961],
  [1074, 'Corrientes (Corrientes)', 'ARG', 770, -27.4692, -58.8306],
  [1078, 'Resistencia (Chaco)', 'ARG', 750, -27.4606, -58.9839],
  [1082, 'Paraná (Entre Ríos)', 'ARG', 740, -31.7413, -60.5115],
  [1086, 'Villa Carlos Paz (Córdoba)', 'ARG', 830, -31.4241, -64.4978],
  [1090, 'Villa Gesell (Buenos Aires)', 'ARG', 820, -37.2639, -56.973],
  [1094, 'Villa María (Córdoba)', 'ARG', 600, -32.4075, -63.2402],
  [1098, 'Villa Mercedes (San Luis)', 'ARG', 560, -33.6757, -65.4578],
  [1102, 'Villa General Belgrano (Córdoba)', 'ARG', 540, -31.9783, -64.5561],
  [1106, 'Villa La Angostura (Neuquén)', 'ARG', 580, -40.7617, -71.6463],
  [1110, 'San Martín de los Andes (Neuquén)', 'ARG', 700, -40.1579, -71.3534],
  [1114, 'San Nicolás de los Arroyos (Buenos Aires)', 'ARG', 520, -33.3342, -60.2108],
  [1118, 'San Pedro (Buenos Aires)', 'ARG', 440, -33.6792, -59.663],
  [1122, 'San Fernando del Valle de Catamarca (Catamarca)', 'ARG', 620, -28.4696, -65.7852],
  [1126, 'San Antonio Oeste (Río Negro)', 'ARG', 400, -40.7319, -64.9477],
  [1134, 'San Bernardo (Buenos Aires)', 'ARG', 500, -36.6866, -56.6776],
  [1138, 'San Clemente del Tuyú (Buenos Aires)', 'ARG', 510, -36.357, -56.7235],
  [1142, 'San Javier (Córdoba)', 'ARG', 300, -32.027, -65.033],
  [1146, 'San Lorenzo (Santa Fe)', 'ARG', 380, -32.745, -60.737],
  [1150, 'San Jorge (Santa Fe)', 'ARG', 290, -31.8962, -61.8598],
  [1154, 'San Francisco (Córdoba)', 'ARG', 420, -31.4278, -62.0827],
  [1158, 'San Pedro de Jujuy (Jujuy)', 'ARG', 350, -24.2313, -64.8661],
  [1162, 'San Martín (Mendoza)', 'ARG', 360, -33.081, -68.4681],
  [1166, 'San José de Jáchal (San Juan)', 'ARG', 280, -30.2413, -68.7469],
  [1170, 'Santa Rosa (La Pampa)', 'ARG', 650, -36.6167, -64.2833],
  [1174, 'Santa Teresita (Buenos Aires)', 'ARG', 480, -36.5423, -56.689],
  [1178, 'Santa Clara del Mar (Buenos Aires)', 'ARG', 330, -37.8356, -57.505],
  [1182, 'Río Cuarto (Córdoba)', 'ARG', 680, -33.1232, -64.3493],
  [1186, 'Río Gallegos (Santa Cruz)', 'ARG', 630, -51.623, -69.2168],
  [1190, 'Río Grande (Tierra del Fuego)', 'ARG', 460, -53.7877, -67.7095],
  [1194, 'Río Tercero (Córdoba)', 'ARG', 390, -32.173, -64.1141],
  [1198, 'Puerto Madryn (Chubut)', 'ARG', 720, -42.7692, -65.0385],
  [1202, 'Trelew (Chubut)', 'ARG', 610, -43.249, -65.3051],
  [1206, 'Comodoro Rivadavia (Chubut)', 'ARG', 660, -45.8641, -67.4966],
  [1210, 'Ushuaia (Tierra del Fuego)', 'ARG', 570, -54.8019, -68.303],
  [1214, 'El Calafate (Santa Cruz)', 'ARG', 590, -50.3379, -72.2648],
  [1218, 'General Roca (Río Negro)', 'ARG', 550, -39.0333, -67.5833],
  [1222, 'Malargüe (Mendoza)', 'ARG', 430, -35.4752, -69.5853],
  [1226, 'Las Leñas (Mendoza)', 'ARG', 410, -35.15, -70.0833],
  [1230, 'Tandil (Buenos Aires)', 'ARG', 690, -37.3217, -59.1332],
  [1234, 'Necochea (Buenos Aires)', 'ARG', 530, -38.5545, -58.7396],
  [1238, 'Pinamar (Buenos Aires)', 'ARG', 710, -37.1099, -56.8614],
  [1242, 'La Plata (Buenos Aires)', 'ARG', 780, -34.9205, -57.9536],
  [1246, 'Concordia (Entre Ríos)', 'ARG', 470, -31.3929, -58.0209],
  [1250, 'Gualeguaychú (Entre Ríos)', 'ARG', 490, -33.0094, -58.5172],
  [1254, 'Santiago del Estero (Santiago del Estero)', 'ARG', 670, -27.7951, -64.2615],
  [1258, 'La Rioja (La Rioja)', 'ARG', 450, -29.4131, -66.8558],
  [1262, 'Formosa (Formosa)', 'ARG', 370, -26.1775, -58.1781],
  [1266, 'Mar de Ajó (Buenos Aires)', 'ARG', 340, -36.7187, -56.6764],
  [2001, 'Santiago (Chile)', 'CHI', 730, -33.4489, -70.6693],
  [2005, 'Valparaíso (Chile)', 'CHI', 320, -33.0472, -71.6127],
  [2009, 'Asunción (Paraguay)', 'PAR', 690, -25.2637, -57.5759],
  [2013, 'Ciudad del Este (Paraguay)', 'PAR', 310, -25.5097, -54.6111],
  [2017, 'Montevideo (Uruguay)', 'URY', 600, -34.9011, -56.1645],
  [2021, 'Florianópolis (Brasil)', 'BRA', 520, -27.5954, -48.548],
  [2025, 'Santa Cruz de la Sierra (Bolivia)', 'BOL', 270, -17.8146, -63.1561],
  [2029, 'Punta del Este (Uruguay)', 'URY', 260, -34.9627, -54.951],
];

/**
 * Each tuple is unpacked by position, and ranking, latitude and longitude are all plain numbers,
 * so the types would not catch two of them being swapped in a row.
 */
export const STOPS: readonly SeedStop[] = ROWS.map(([id, name, country, ranking, lat, lon]) => ({
  id,
  name,
  country,
  isoCode: COUNTRIES[country],
  ranking,
  lat,
  lon,
}));

/**
 * Ids have to be unique: with a duplicate the later row would win here, while searches would still
 * list both.
 */
const BY_ID = new Map(STOPS.map((s) => [s.id, s]));

/**
 * Gives undefined for an id outside the table, so the caller has to handle that case.
 */
export function stopById(id: number): SeedStop | undefined {
  return BY_ID.get(id);
}

/** The stop as the "stops" replies carry it. */
export function stopRecord(s: SeedStop): Record<string, unknown> {
  return { id: s.id, name: s.name, country: s.country, ranking: s.ranking, isoCode: s.isoCode };
}

// Lower case without accents ("ñ" counts as "n", as the shop's search text writes it).
export { foldText };

/**
 * The stops whose name holds the parts of the query in their order, most popular first. The parts
 * are the query cut at every "***" (the shop's word joint); each part is matched as it stands
 * (blanks included), without regard to case or accents. An empty query matches every stop.
 */
export function searchStops(query: string): SeedStop[] {
  // Blank parts are dropped after the cut, so an empty query, one of blanks, or a lone "***"
  // leaves no parts and every stop passes. The trim serves this test only; a part that is kept
  // retains its blanks.
  const parts = query
    .split('***')
    .map(foldText)
    .filter((p) => p.trim().length > 0);
  // `filter` returns a new array, so the sort at the end reorders that one and leaves `STOPS` as
  // it was.
  return STOPS.filter((s) => {
    const name = foldText(s.name);
    // Example: for "san***jujuy" and "san salvador de jujuy (jujuy)", "san" is found at 0 and
    // moves `from` to 3, then "jujuy" is found at 16 and moves it to 21, so the stop matches.
    // "jujuy***san" fails on the same name, because no "san" follows position 21.
    let from = 0;
    for (const part of parts) {
      const at = name.indexOf(part, from);
      if (at < 0) return false;
      // The next part is sought behind the one just found, so parts cannot share letters:
      // "cordoba***cordoba" matches "Córdoba (Córdoba)" but not "Villa María (Córdoba)", which
      // holds the word once.
      from = at + part.length;
    }
    return true;
  }).sort(byRanking);
}

export function byRanking(a: SeedStop, b: SeedStop): number {
  // Higher ranking first; equal rankings fall back to the name in Spanish order. Asunción and
  // Tandil both have 690, so the difference is 0 and Asunción comes first.
  return b.ranking - a.ranking || a.name.localeCompare(b.name, 'es');
}
