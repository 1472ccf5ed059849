import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { geo_angencies } from '../constants';

/** The maps provider's web services and site. */
export const GOOGLE_MAPS_API = 'https://maps.googleapis.com';
export const GOOGLE_MAPS_SITE = 'https://www.google.com';

/** The agencies-location lookup: a plain GET whose query is the record's fields in order, unencoded. */
@Injectable({ providedIn: 'root' })
export class AgenciesGeoService {
  constructor(private readonly http: HttpClient) {}

  get<T = unknown>(query: Record<string, unknown>): Observable<T> {
    const text = Object.keys(query)
      .map((k) => `${k}=${String(query[k])}`)
      .join('&');
    return this.http.get<T>(geo_angencies + text);
  }
}

/** Reverse geocoding and links to a map search of a point. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  constructor(private readonly http: HttpClient) {}

  get<T = unknown>(lat: number | string, lng: number | string): Observable<T> {
    return this.http.get<T>(
      `${GOOGLE_MAPS_API}/maps/api/geocode/json?latlng=${lat},${lng}&sensor=true`,
    );
  }

  /** The query is built from the two numbers only, so no remote text reaches the address. */
  getMapURI(lat: number | string, lng: number | string): string {
    const query = new URLSearchParams({ api: '1', query: `${Number(lat)},${Number(lng)}` });
    return `${GOOGLE_MAPS_SITE}/maps/search/?${query.toString().replace(/%2C/g, ',')}`;
  }

  /** Opens the point on the map site in a new tab, when both coordinates are set (not empty, not 0). */
  goGoogleMap(
    lat: number | string | null | undefined,
    lng: number | string | null | undefined,
  ): void {
    const set = (v: unknown) =>
      v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v)) && Number(v) !== 0;
    if (!set(lat) || !set(lng)) return;
    window.open(this.getMapURI(lat as number, lng as number), '_blank', 'noopener,noreferrer');
  }
}
