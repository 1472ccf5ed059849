/*
 * Checks the addresses that the two location services build: the agencies query, the geocoding
 * request and the map link. HTTP calls go to the fake backend, and window.open is replaced by a
 * spy, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { geo_angencies } from '../constants';
import { AgenciesGeoService, GeoService } from './location.service';

describe('location services', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );

  it('asks the agencies service with the query fields in order, unencoded', () => {
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    // A longitude of 0 is still sent, and the array becomes "6,4,44" through String(), with its
    // commas left unencoded.
    TestBed.inject(AgenciesGeoService)
      .get({ lat: -34.6, lng: 0, rango: 100, grupo: [6, 4, 44] })
      .subscribe((r) => (reply = r));
    const req = http.expectOne(geo_angencies + 'lat=-34.6&lng=0&rango=100&grupo=6,4,44');
    expect(req.request.method).toBe('GET');
    req.flush([{ id: '1' }]);
    expect(reply).toEqual([{ id: '1' }]);
    http.verify();
  });

  it('opens the map site only when both coordinates are set', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const geo = TestBed.inject(GeoService);
    // Four refusals come before the one valid call: an empty text, a zero, a null, and
    // "-34.6&api=2", which Number() turns into NaN. Had the last been pasted in as text, it would
    // have added a parameter to the link.
    geo.goGoogleMap(-34.6, '');
    geo.goGoogleMap(0, -58.4);
    geo.goGoogleMap(-34.6, null);
    geo.goGoogleMap('-34.6&api=2', -58.4);
    expect(open).not.toHaveBeenCalled();
    // A numeric text is accepted, since it converts to a finite number other than 0.
    geo.goGoogleMap('-34.6', -58.4);
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=-34.6,-58.4',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it('asks the geocoding service for a point', () => {
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(GeoService).get(-34.6, -58.4).subscribe();
    http
      .expectOne('https://maps.googleapis.com/maps/api/geocode/json?latlng=-34.6,-58.4&sensor=true')
      .flush({});
    http.verify();
  });
});
