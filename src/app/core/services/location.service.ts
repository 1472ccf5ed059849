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

  getMapURI(lat: number | string, lng: number | string): string {
    return `${GOOGLE_MAPS_SITE}/maps/search/?api=1&query=${lat},${lng}`;
  }

  /** Opens the point on the map site in a new tab, when both coordinates are set (not empty, not 0). */
  goGoogleMap(
    lat: number | string | null | undefined,
    lng: number | string | null | undefined,
  ): void {
    const set = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;
    if (!set(lat) || !set(lng)) return;
    window.open(this.getMapURI(lat as number, lng as number), '_blank', 'noopener,noreferrer');
  }
}
