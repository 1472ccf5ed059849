/*
 * Checks which records GtmService puts on the data layer and that the token in a page address is
 * masked before the push.
 */
import { TestBed } from '@angular/core/testing';
import { GtmService } from './gtm.service';

describe('GtmService', () => {
  beforeEach(() => {
    // Both tests compare the whole array, so a record left over from an earlier test would fail
    // them.
    (window as any).dataLayer = [];
  });

  it('page records never carry a secret of the address', () => {
    const gtm = TestBed.inject(GtmService);
    gtm.customEventGTM('page', '/reset-password?token=s3cr3t&locale=es');
    expect((window as any).dataLayer).toEqual([
      { type: 'page', url: '/reset-password?token=[removed]&locale=es' },
    ]);
  });

  it('pushes page, event and success records; the trips page types push nothing', () => {
    const gtm = TestBed.inject(GtmService);
    gtm.customEventGTM('page', '/search');
    // The two trip types fall through to the default case, so their keys must be absent from the
    // array below.
    gtm.customEventGTM('selected-trip-oneway', 'TRIP-KEY-1');
    gtm.customEventGTM('selected-trip-roundtrip', 'TRIP-KEY-2');
    gtm.customEventGTM('success', 'ok');
    const layer = (window as any).dataLayer as unknown[];
    expect(layer).toEqual([
      { type: 'page', url: '/search' },
      { event: 'success', state: 'ok' },
    ]);
  });
});
