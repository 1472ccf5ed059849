import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';
import { API_CALL_LIMIT_MS, api_url, geo_ip } from '../constants';
import { SessionStore } from './session.store';

/** One query record: every key becomes "key=value&" in the query part. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/** App token and session as the ticket service expects them in every envelope. */
export interface AuthData {
  auth_token: string | null;
  auth_cookie: string | null;
}

/**
 * The REST client of the ticket service. Every call is a POST of a JSON text envelope holding the
 * app token and the session, read afresh from storage for each call so a refreshed token is used
 * at once. No header of its own is set.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly store = inject(SessionStore);
  private token: string | null = null;
  private session: string | null = null;

  constructor(private readonly http: HttpClient) {}

  /** POST `api_url` + path with {Authorization, auth_cookie, data}. */
  post<T = any>(path: string, data: unknown = {}): Observable<T> {
    this.readAuth();
    const body = JSON.stringify({ Authorization: this.token, auth_cookie: this.session, data });
    return limited(this.http.post<T>(api_url + path, body), api_url + path);
  }

  /**
   * POST `api_url` + path + "/" + each path parameter + the query part, with {Authorization, auth_cookie}.
   * Parameters, keys and values are URI-encoded (plain ids stay as they are); a caller that encodes
   * the whole path itself keeps doing so, the path is sent as given.
   */
  get<T = any>(
    path: string,
    params: Array<string | number> = [],
    query: QueryRecord[] = [],
  ): Observable<T> {
    let segments: string;
    try {
      segments = buildParams(params);
    } catch (error) {
      return throwError(() => error);
    }
    this.readAuth();
    const body = JSON.stringify({ Authorization: this.token, auth_cookie: this.session });
    const url = api_url + path + segments + buildQuery(query);
    return limited(this.http.post<T>(url, body), url);
  }

  /** Plain GET of the geo-IP service: the client's address and place. */
  getGeoIp<T = any>(): Observable<T> {
    return this.http.get<T>(geo_ip);
  }

  getData(): AuthData {
    return {
      auth_token: this.store.token(),
      auth_cookie: this.store.session(),
    };
  }

  private readAuth(): void {
    this.token = this.store.token();
    this.session = this.store.session();
  }
}

/**
 * The call, failed like a lost connection (status 0) when it has not answered within
 * `API_CALL_LIMIT_MS`; the request is cancelled with it.
 */
export function limited<T>(call: Observable<T>, url: string): Observable<T> {
  return call.pipe(
    timeout({
      first: API_CALL_LIMIT_MS,
      with: () =>
        throwError(
          () => new HttpErrorResponse({ status: 0, statusText: 'Timed out', url, error: null }),
        ),
    }),
  );
}

/**
 * True when a failed call still brought the ticket service's own word: a reply envelope refusing
 * (status "ERROR" and its details, as the interceptor passes it on). False for a lost connection, a
 * call past its time limit, a server error page, a malformed or an empty reply: then the service
 * said nothing, and a page must not read that as "nothing found".
 */
export function isServiceRefusal(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object' || failure instanceof HttpErrorResponse) return false;
  return typeof (failure as { status?: unknown }).status === 'string';
}

/**
 * "/p1/p2…" for the path parameters, each encoded. A parameter "." or ".." is refused (it throws):
 * the browser reads it as a step within the path, encoded or not, and the call would reach another
 * endpoint.
 */
export function buildParams(params: Array<string | number>): string {
  return params
    .map((p) => {
      const text = String(p);
      if (text === '.' || text === '..') throw new Error(`not a path parameter: "${text}"`);
      return '/' + encodeURIComponent(text);
    })
    .join('');
}

/** "?k1=v1&k2=v2&" over every key of every record in order, the last "&" kept; empty without records. */
export function buildQuery(query: QueryRecord[]): string {
  if (query.length === 0) return '';
  let text = '?';
  for (const record of query) {
    for (const key of Object.keys(record)) {
      text += `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}&`;
    }
  }
  return text;
}
