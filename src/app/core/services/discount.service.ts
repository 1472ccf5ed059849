import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { discount_url } from '../constants';

/** The post-purchase discount request: the record's JSON text posted as it stands. */
@Injectable({ providedIn: 'root' })
export class DiscountService {
  constructor(private readonly http: HttpClient) {}

  send<T = unknown>(record: Record<string, unknown>): Observable<T> {
    return this.http.post<T>(discount_url, JSON.stringify(record));
  }
}
