/** Small helpers shared by the trip display widgets. */
import type { TripPlace } from '../../../core/models/trip.model';

/** A company logo code that can stand in a file name. */
const LOGO_CODE = /^[A-Za-z0-9_-]+$/;

/** The company logo image of a code, or null when the code is missing or not a plain code. */
export function logoUrl(code: unknown): string | null {
  return typeof code === 'string' && LOGO_CODE.test(code)
    ? `../assets-m/images/transport-logo/marcaserv_${code}.gif`
    : null;
}

/** The transfer picture of the legs and stage lines. */
export const TRANSFER_IMAGE = '../../../../../assets-m/images/transfer-pax.png';

/** The zone offset at the end of a date-time text ("-03:00"). */
export function getGTM(text: unknown): string {
  return typeof text === 'string' ? text.slice(-6) : '';
}

/** A stop record (as opposed to a plain text or nothing). */
export function isPlace(value: unknown): value is TripPlace {
  return !!value && typeof value === 'object';
}

/** A position as two finite numbers, or null: map addresses are only ever built from numbers. */
export function mapPosition(
  geolocation: { lat?: unknown; lon?: unknown } | null | undefined,
): { lat: number; lon: number } | null {
  if (!geolocation) return null;
  const read = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));
  const lat = read(geolocation.lat);
  const lon = read(geolocation.lon);
  return Number.isFinite(lat) && Number.isFinite(lon) && lat !== 0 && lon !== 0
    ? { lat, lon }
    : null;
}
