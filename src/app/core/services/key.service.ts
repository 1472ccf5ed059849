import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { key_url } from '../constants';
import { formatDateText } from '../helpers/date-text';

/** Reply of the key service. */
export interface KeyReply {
  /** The key presented to "authorize". */
  publicKey: string;
  /** The client id presented to "authorize". */
  client: string;
  /** Agent code of the sales channel: prefix "_" edition ("m_zem"). */
  agent: string;
}

/** The key service asked first at every start-up authorization. */
@Injectable({ providedIn: 'root' })
export class KeyService {
  constructor(private readonly http: HttpClient) {}

  /**
   * GET `key_url`?date=<local time with zone offset>. A reply without a key (`{}`, a status record)
   * fails like an unreachable key service: "authorize" is never asked without one.
   */
  getKey(): Observable<KeyReply> {
    const date = encodeURIComponent(formatDateText(new Date()));
    return this.http.get<KeyReply>(`${key_url}?date=${date}`).pipe(
      map((reply) => {
        if (typeof reply?.publicKey !== 'string' || reply.publicKey === '') {
          throw new Error('key service: the reply holds no key');
        }
        return reply;
      }),
    );
  }
}
