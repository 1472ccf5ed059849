/*
 * Checks the stop search path and the labels as plain functions, then the fraud service over a
 * hand-made ApiService. That fake answers with the shared `reply` and logs posts in `posted`, so a
 * test sets `reply` first, calls the service and then compares options or log.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import {
  FraudControlService,
  agencyLabel,
  backofficeStopSearchPath,
  originStopLabel,
  stopOptionLabel,
} from './fraud-control.service';

// For "San José de" the first blank becomes "***", which encodeURIComponent leaves alone, while
// the second becomes %20 and "é" becomes %C3%A9. A capital "Ñ" turns into a small "n".
describe('back-office stop search path', () => {
  it.each([
    ['', 'stops%3Fsearch%3D%26max%3D0'],
    ['San José de', 'stops%3Fsearch%3DSan***Jos%C3%A9%20de%26max%3D0'],
    ['Mar del Plata', 'stops%3Fsearch%3DMar***del%20Plata%26max%3D0'],
    ['Ñandú', 'stops%3Fsearch%3Dnand%C3%BA%26max%3D0'],
    ['Añelo', 'stops%3Fsearch%3DAnelo%26max%3D0'],
  ])('%j asks %s', (text, path) => {
    expect(backofficeStopSearchPath(text)).toBe(path);
  });

  // The surrounding blanks are part of the labels, and toBe compares them exactly.
  it('labels of stops, sections and agencies', () => {
    expect(stopOptionLabel({ id: 1, name: 'Retiro', country: 'ARG' })).toBe(' Retiro ARG ');
    expect(originStopLabel({ desde: 'Retiro' })).toBe('  Retiro');
    expect(agencyLabel({ agencia: 'Central' })).toBe(' Central');
  });
});

describe('FraudControlService', () => {
  let reply: unknown;
  let posted: Array<[string, any]>;
  let service: FraudControlService;

  beforeEach(() => {
    posted = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            // `reply` is read when the method is called; an Error there becomes a failed stream.
            get: () => (reply instanceof Error ? throwError(() => reply) : of(reply)),
            // The comma expression logs the call, then returns the reply stream.
            post: (path: string, body: unknown) => (posted.push([path, body]), of(reply)),
          },
        },
        { provide: AlertService, useValue: { set: () => undefined } },
      ],
    });
    service = TestBed.inject(FraudControlService);
  });

  // A single stop arrives as a bare object rather than an array of one and must still give an
  // option; a failed call gives an empty list.
  it.each([
    [
      {
        Stops: {
          stop: [
            { id: 1, name: 'A', country: 'ARG' },
            { id: 2, name: 'B', country: 'CHI' },
          ],
        },
      },
      [1, 2],
    ],
    [{ Stops: { stop: { id: 7, name: 'C', country: 'ARG' } } }, [7]],
    [{ status: 'OK' }, []],
    [new Error('offline'), []],
  ])('stop reply %j gives options %j', async (r, ids) => {
    reply = r;
    const options = await firstValueFrom(service.getStopsAutocomplete('ab'));
    expect(options.map((o) => o.value)).toEqual(ids);
  });

  it('the search leaves the page search object out; a rule with id 0 is new', async () => {
    // The save needs status "OK", or okOrFail would reject it; the search does not check the
    // status.
    reply = { status: 'OK' };
    await firstValueFrom(
      service.getAllFraudControl({
        reglaFraudeTramoFind: { reglaFraude: {}, genericSearch: '', fraudControl: { x: 1 } },
      }),
    );
    // 0 is falsy, so the rule goes to "save" with its id still in the body.
    await firstValueFrom(service.saveFraudControl({ id: 0, pool: 'N' }));
    expect(posted).toEqual([
      [
        'bo/rulefraudstretch/search',
        { reglaFraudeTramoFind: { reglaFraude: {}, genericSearch: '' } },
      ],
      ['bo/rulefraudstretch/save', { reglaFraudeTramoDto: { id: 0, pool: 'N' } }],
    ]);
  });
});
