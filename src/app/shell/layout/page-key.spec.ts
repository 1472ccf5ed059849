/*
 * Compares the keys of two addresses at a time, where equal keys mean the same page. Both
 * "/trips/oneway" rows give "trips/oneway" whatever follows, while "roundtrip" gives another key.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { pageKey } from './page-key';

describe('pageKey', () => {
  // The router only parses the address here; nothing navigates, so no routes are needed.
  const key = (url: string) => pageKey(TestBed.inject(Router).parseUrl(url));

  for (const [a, b, same] of [
    ['/search', '/search/889/996/2026-12-30', true],
    ['/trips/oneway/type/1/from/889', '/trips/oneway/type/1/from/996', true],
    ['/trips/oneway/type/1/from/889', '/trips/roundtrip/type/1/from/889', false],
    ['/passengers', '/payment', false],
    ['/payment', '/payment?x=1#top', true],
    ['/backoffice/agents', '/backoffice/agents/(modal:add)', true],
    ['/backoffice/agents', '/backoffice/users', false],
  ] as const) {
    test(`${a} → ${b}: ${same ? 'same page' : 'new page'}`, () => {
      expect(key(a) === key(b)).toBe(same);
    });
  }
});
