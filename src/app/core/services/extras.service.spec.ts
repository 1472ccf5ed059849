/*
 * Tests the reference lists through the real storage and HTTP services, with only the HTTP backend
 * replaced. A getter is called first, `tick` lets its request go out, `answer` replies to it, and
 * only then is the result awaited; awaiting earlier would hang, since nothing else supplies the
 * reply. Storage is emptied before each test, because a list left there would be served without a
 * request.
 */
import { ApplicationRef } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ExtrasService, sortNationalities } from './extras.service';

describe('ExtrasService', () => {
  let http: HttpTestingController;
  let extras: ExtrasService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    extras = TestBed.inject(ExtrasService);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, which also covers lists that
    // should have come from storage.
    http.verify();
    vi.useRealTimers();
  });

  // `expectOne` fails on no match and on several, so each use also proves that exactly one request
  // for the endpoint was waiting.
  const answer = (endpoint: string, body: object) => {
    const req = http.expectOne((r) => r.url.endsWith('/back/api/' + endpoint));
    expect(req.request.method).toBe('POST');
    req.flush(body);
  };
  /** Lets the promise chain reach the request. */
  /** The application is stable: what the last step set going has settled. */
  const tick = () => TestBed.inject(ApplicationRef).whenStable();

  it('fetches a list once, keeps it for its lifetime and fetches it again when expired', async () => {
    const first = extras.getRoles();
    await tick();
    answer('bo/roles', { status: 'OK', data: { list: [{ id: 1, role: 'agent' }] } });
    expect(await first).toEqual([{ id: 1, role: 'agent' }]);
    // A companion entry with the suffix `_time` holds the lifetime in minutes and the date it
    // counts from; 30 is the default of `ExtraRequest`.
    expect(JSON.parse(localStorage.getItem('EXTRAS_ROLES_LIST_time')!).time).toBe(30);

    // Within the lifetime: from storage, no request.
    expect(await extras.getRoles()).toEqual([{ id: 1, role: 'agent' }]);
    http.expectNone((r) => r.url.endsWith('bo/roles'));

    // 30 minutes and one second later the entry has expired.
    const stamp = JSON.parse(localStorage.getItem('EXTRAS_ROLES_LIST_time')!);
    // Moving the saved date back by 1801 seconds puts the entry one second past its 1800-second
    // lifetime, with no need to wait or fake the clock.
    stamp.date = new Date(Date.now() - (30 * 60 + 1) * 1000).toISOString();
    localStorage.setItem('EXTRAS_ROLES_LIST_time', JSON.stringify(stamp));
    const again = extras.getRoles();
    await tick();
    answer('bo/roles', { status: 'OK', data: { list: [{ id: 2, role: 'admin' }] } });
    expect(await again).toEqual([{ id: 2, role: 'admin' }]);
  });

  // Each row gives the getter, endpoint, storage key, reply, expected value and minutes. The
  // replies differ in their parent key (`data` or `Result`) and in the list key under it. The
  // sale-state lists stay for 172800 minutes, which is 120 days.
  it.each([
    [
      'getFraudCauses',
      'bo/cause/fraud/list',
      'FRAUD_CAUSES',
      { data: { causeFraud: ['noFraude'] } },
      ['noFraude'],
      30,
    ],
    [
      'getAgentTypes',
      'bo/agent/type/list',
      'AGENT_TYPES',
      { data: { agentTypes: ['WEB'] } },
      ['WEB'],
      30,
    ],
    ['getDniTypes', 'docTypes', 'DNI', { Result: { types: [{ id: 'dni' }] } }, [{ id: 'dni' }], 30],
    [
      'getSaleStatuses',
      'bo/item/sale/status/list',
      'SALE_STATUS',
      { data: { list: ['SOLD'] } },
      ['SOLD'],
      172800,
    ],
    [
      'getSaleStatusTypes',
      'bo/sale/status/type/list',
      'SALE_STATUS_TYPE',
      { data: { list: ['OK'] } },
      ['OK'],
      172800,
    ],
    // A parent without the list key hands over the parent itself.
    [
      'getFraudList',
      'bo/rules/fraud/list',
      'FRAUD_LIST',
      { data: [{ id: 1, nivel: 'Bajo' }] },
      [{ id: 1, nivel: 'Bajo' }],
      30,
    ],
    // A Result envelope without its list key hands over the Result record.
    ['getDniTypes', 'docTypes', 'DNI', { Result: { code: 0 } }, { code: 0 }, 30],
  ] as const)(
    '%s reads %s into EXTRAS_%s',
    async (getter, endpoint, key, reply, expected, minutes) => {
      const result = (extras as any)[getter]();
      await tick();
      answer(endpoint, reply);
      expect(await result).toEqual(expected);
      // What is stored is the unwrapped value the caller received, not the whole reply.
      expect(JSON.parse(localStorage.getItem('EXTRAS_' + key)!)).toEqual(expected);
      expect(JSON.parse(localStorage.getItem('EXTRAS_' + key + '_time')!).time).toBe(minutes);
    },
  );

  it('fails with the reply and stores nothing when the parent key is missing', async () => {
    const result = extras.getFraudControlList();
    await tick();
    answer('bo/fraud/control/list', { status: 'OK', details: '' });
    // The rejection carries the reply object itself, not an `Error`, so a caller can read the
    // server's fields from it.
    await expect(result).rejects.toEqual({ status: 'OK', details: '' });
    expect(localStorage.getItem('EXTRAS_FRAUD_CONTROL_LIST')).toBeNull();

    // A failed request fails the result with that failure, and nothing is stored either.
    const failed = extras.getFraudControlList();
    // A second request goes out because the first failure left neither a stored value nor a
    // pending entry.
    await tick();
    http
      .expectOne((r) => r.url.endsWith('/back/api/bo/fraud/control/list'))
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    expect(localStorage.getItem('EXTRAS_FRAUD_CONTROL_LIST')).toBeNull();
  });

  it('callers before the reply share one request; a failed one is asked anew by the next caller', async () => {
    // The users list fills the cache as its dialog, opened by its address, asks for it.
    const first = extras.getRoles();
    const second = extras.getRoles();
    await tick();
    // `match` returns whatever requests are waiting, so their number can be checked: two callers,
    // one request. Its failure then reaches both.
    const asked = http.match((r) => r.url.endsWith('/back/api/bo/roles'));
    expect(asked).toHaveLength(1);
    asked[0].flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(first).rejects.toMatchObject({ status: 503 });
    await expect(second).rejects.toMatchObject({ status: 503 });

    const again = extras.getRoles();
    const also = extras.getRoles();
    await tick();
    // The pending entry was removed when the first request failed, so these two callers start a
    // new one and share it in turn.
    answer('bo/roles', { status: 'OK', data: { list: [{ id: 1, role: 'agent' }] } });
    expect(await again).toEqual([{ id: 1, role: 'agent' }]);
    expect(await also).toEqual([{ id: 1, role: 'agent' }]);
  });

  it('sorts nationalities with the preferred countries first, every time, leaving the stored list as it came', async () => {
    const list = ['AR', 'BO', 'BR', 'CL', 'DE'].map((code) => ({ code }));
    const result = extras.getNationalities();
    await tick();
    answer('nationalities', { Result: { nationalities: list } });
    // `AR`, `CL` and `BR` lead in that fixed order, although the reply has `BR` before `CL`; `BO`
    // and `DE` follow in the order they came.
    expect((await result).map((n: any) => n.code)).toEqual(['AR', 'CL', 'BR', 'BO', 'DE']);
    expect(
      JSON.parse(localStorage.getItem('EXTRAS_NATIONALITIES')!).map((n: any) => n.code),
    ).toEqual(['AR', 'BO', 'BR', 'CL', 'DE']);
    // This call is answered from storage, which holds the unsorted list, so the sorting has to be
    // applied on each read.
    expect((await extras.getNationalities()).map((n: any) => n.code)).toEqual([
      'AR',
      'CL',
      'BR',
      'BO',
      'DE',
    ]);
  });

  it('matches preferred codes without regard to case and keeps the first of duplicates', () => {
    // The first `br` takes the preferred place after `ar`, and the later `BR` stays among the
    // rest, behind `de`. No entry is dropped, and the absent `CL` leaves no gap.
    const sorted = sortNationalities([
      { code: 'de' },
      { code: 'br', n: 1 },
      { code: 'BR', n: 2 },
      { code: 'ar' },
    ]);
    expect(sorted).toEqual([
      { code: 'ar' },
      { code: 'br', n: 1 },
      { code: 'de' },
      { code: 'BR', n: 2 },
    ]);
  });
});
