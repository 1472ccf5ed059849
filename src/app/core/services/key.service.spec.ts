/*
 * Runs KeyService against Angular's fake HTTP backend. The first test pins the request address,
 * the encoded date and the untouched reply; the table after it feeds successful HTTP replies that
 * hold no usable key and expects the observable to fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { key_url } from '../constants';
import { formatDateText } from '../helpers/dates';
import { KeyService } from './key.service';

describe('KeyService', () => {
  it('asks the key with the local time and its zone offset, encoded, as a plain GET', () => {
    // The service and the test each format their own new Date(); with the clock frozen both get
    // the same text, down to the second.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-09T17:05:07Z'));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    TestBed.inject(KeyService)
      .getKey()
      .subscribe((r) => (reply = r));
    const date = formatDateText(new Date());
    const req = http.expectOne(`${key_url}?date=${encodeURIComponent(date)}`);
    expect(req.request.method).toBe('GET');
    // Whatever the zone, the server reads back the very text ("+hh:mm" would otherwise arrive as a blank).
    expect(new URL(req.request.urlWithParams, 'http://x').searchParams.get('date')).toBe(date);
    // The local day depends on the zone: 17:05:07 UTC is 14:05:07 on the 9th at -03:00 but
    // 02:05:07 on the 10th at +09:00.
    expect(date).toMatch(/^2024-05-(09|10)T\d{2}:05:07([+-]\d{2}:\d{2}|Z)$/);
    req.flush({ publicKey: 'pk', client: 'web', agent: 'm_zem' });
    expect(reply).toEqual({ publicKey: 'pk', client: 'web', agent: 'm_zem' });
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    ['an empty record', {}],
    ['a status record', { status: 'ERROR' }],
    ['an empty key', { publicKey: '', client: 'web', agent: 'm_zem' }],
    ['no body', null],
  ])('a reply without a key (%s) fails as the key service', (_name, body) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    let failure: unknown;
    let reply: unknown;
    TestBed.inject(KeyService)
      .getKey()
      .subscribe({ next: (r) => (reply = r), error: (e) => (failure = e) });
    // The body is flushed with status 200, so the failure comes from the check inside getKey and
    // not from the HTTP client. The null body also covers the optional access to publicKey.
    http.expectOne((r) => r.url.startsWith(key_url)).flush(body);
    expect(reply).toBeUndefined();
    expect(String(failure)).toContain('no key');
    http.verify();
  });
});
