/** One marker of the agencies map: an agency of the reply, or the searched place (`isNewSearch`). */
export interface AgencyMarker {
  id: number;
  lat: number;
  lng: number;
  nombre: string;
  direccion: string;
  isNewSearch: boolean;
  [other: string]: unknown;
}

/** The record sent to the agencies-location service; its field order is the query's. */
export interface AgencyQuery {
  lat: number;
  lng: number;
  rango: number;
  grupo: number[];
}

/** The reply's records as markers: ids and coordinates made numbers; anything but a list gives none. */
export function toMarkers(reply: unknown): AgencyMarker[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((r) => r && typeof r === 'object')
    .map(
      (r) =>
        ({
          ...r,
          id: Number(r.id),
          lat: Number(r.lat),
          lng: Number(r.lng),
          isNewSearch: false,
        }) as AgencyMarker,
    )
    .filter((m) => Number.isFinite(m.lat) && Number.isFinite(m.lng));
}
