import type { Area } from '../core/context';

/** One ticket agency as the agencies-location service lists it (ids and coordinates as text). */
export interface AgencyRecord {
  id: string;
  lat: string;
  lng: string;
  nombre: string;
  direccion: string;
  grupo: number;
  telefono: string;
}

export const AGENCIES: AgencyRecord[] = [
  {
    id: '101',
    lat: '-34.6083',
    lng: '-58.3712',
    nombre: 'Agencia Plaza de Mayo',
    direccion: 'Av. de Mayo 560, CABA',
    grupo: 6,
    telefono: '011 4331-2200',
  },
  {
    id: '102',
    lat: '-34.5912',
    lng: '-58.3747',
    nombre: 'Agencia Retiro',
    direccion: 'Av. Antártida Argentina 1250, Local 35, CABA',
    grupo: 4,
    telefono: '011 4310-0700',
  },
  {
    id: '103',
    lat: '-34.6211',
    lng: '-58.4311',
    nombre: 'Agencia Caballito',
    direccion: 'Av. Rivadavia 5100, CABA',
    grupo: 44,
    telefono: '011 4902-1180',
  },
  {
    id: '104',
    lat: '-34.5627',
    lng: '-58.4565',
    nombre: 'Agencia Belgrano',
    direccion: 'Av. Cabildo 2040, CABA',
    grupo: 6,
    telefono: '011 4784-3311',
  },
  {
    id: '105',
    lat: '-34.7609',
    lng: '-58.4046',
    nombre: 'Agencia Lomas de Zamora',
    direccion: 'Av. Hipólito Yrigoyen 9000, Lomas de Zamora',
    grupo: 4,
    telefono: '011 4244-9090',
  },
  {
    id: '201',
    lat: '-31.4201',
    lng: '-64.1888',
    nombre: 'Agencia Córdoba Terminal',
    direccion: 'Bv. Perón 380, Córdoba',
    grupo: 6,
    telefono: '0351 423-4199',
  },
  {
    id: '301',
    lat: '-32.9468',
    lng: '-60.6393',
    nombre: 'Agencia Rosario Centro',
    direccion: 'Córdoba 1150, Rosario',
    grupo: 9,
    telefono: '0341 437-2384',
  },
];

/** Great-circle distance in km (sphere of radius 6378.137 km). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6378.137;
}

/**
 * Plain GET of ".../services/ndhgeo/agencias?lat=…&lng=…&rango=…&grupo=a,b,c": the agencies of the
 * listed groups within `rango` km of the point, as a JSON array. A point of 0,0 means the client's place
 * is unknown: every agency of the groups is listed. Settings: `agencies` (a list) replaces the seed.
 */
export const agenciesArea: Area = (ctx) => {
  const handler = (req: { query: URLSearchParams }) => {
    const num = (name: string) => Number(req.query.get(name) ?? NaN);
    const lat = num('lat');
    const lng = num('lng');
    const range = num('rango');
    const groups = (req.query.get('grupo') ?? '')
      .split(',')
      .map((g) => Number(g.trim()))
      .filter((g) => Number.isFinite(g));
    if (
      ![lat, lng, range].every(Number.isFinite) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180 ||
      range < 0
    ) {
      return {
        status: 400,
        body: { error: 'BAD_REQUEST', details: 'lat, lng and rango must be numbers' },
      };
    }
    const source = (ctx.control.settings['agencies'] as AgencyRecord[] | undefined) ?? AGENCIES;
    const unknownPlace = lat === 0 && lng === 0;
    const found = source.filter(
      (a) =>
        (groups.length === 0 || groups.includes(Number(a.grupo))) &&
        (unknownPlace || distanceKm(lat, lng, Number(a.lat), Number(a.lng)) <= range),
    );
    return { body: found };
  };
  ctx.router.get('/back/agencies/*', handler);
};
