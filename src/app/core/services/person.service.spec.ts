/*
 * Drives BackofficePersonService against Angular's HTTP testing backend, with AlertService
 * replaced by a spy. A test starts a call, picks up the pending request by the end of its address,
 * answers it by hand and then looks at the result, the failure or the last alert. The request must
 * be started before it is looked up, and answered before its result is awaited, or the test would
 * wait forever. The last block checks the label function on its own, without HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';
import { AlertService } from './alert.service';
import { OperationFailure } from '../models/operation-failure.model';
import { BackofficePersonService, formatPersonLabel } from './person.service';

describe('BackofficePersonService', () => {
  let http: HttpTestingController;
  let persons: BackofficePersonService;
  let alerts: { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = { set: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    persons = TestBed.inject(BackofficePersonService);
  });
  // Fails a test that sent a request it never looked up, so an unexpected extra call is noticed.
  afterEach(() => http.verify());

  // Matches the end of the address only, so the host in front does not matter; expectOne throws
  // unless exactly one request fits.
  const expectCall = (endpoint: string) =>
    http.expectOne((r) => r.url.endsWith('/back/api/' + endpoint));
  // The argument of the latest alert, or undefined when none was shown.
  const lastAlert = () => alerts.set.mock.calls.at(-1)?.[0];

  // The second row carries an id that is present but empty: it still goes to "save", since the
  // service tests for a truthy id.
  it.each([
    ['with an id edits', { id: 9001, name: 'Ana' }, 'bo/person/edit'],
    ['without one saves', { id: '', name: 'Ana' }, 'bo/person/save'],
  ])('a person %s', async (_n, person, endpoint) => {
    // firstValueFrom subscribes at once. HttpClient sends nothing until then, so without it
    // expectCall would find no request.
    const result = firstValueFrom(persons.savePassenger(person));
    const req = expectCall(endpoint);
    // The body is sent as JSON text with the payload under `data`, hence the parse before
    // comparing.
    expect(JSON.parse(req.request.body).data).toEqual({ personApi: person });
    req.flush({ status: 'OK', data: person });
    expect((await result).status).toBe('OK');
  });

  // The last row is a code missing from the service's table: the lookup gives undefined and the
  // general message is shown instead.
  it.each([
    ['PERSON_NOT_FOUND', 'alert_pass_not_found'],
    ['PERSONA_ALREADY_CREATED', 'alert_pass_already_created'],
    ['BIRTH_DATE_REQUIRED', 'required'],
    ['SOMETHING_ELSE', 'ms_unexpected_error_message'],
  ])('a save refused with %s shows %s and fails', async (message, key) => {
    // A reply the interceptor lets through as a value, with a status other than "OK".
    const result = firstValueFrom(persons.savePassenger({ name: 'Ana' }));
    // The flush answers with HTTP 200, so it is the status check in the service's map that turns
    // this reply into a failure.
    expectCall('bo/person/save').flush({ status: 'REFUSED', object: { message } });
    // Turns the rejection into a value to inspect. Had the save succeeded, the plain reply would
    // land here and fail the instance check.
    const failure = await result.catch((f) => f);
    expect(failure).toBeInstanceOf(OperationFailure);
    expect(lastAlert()).toMatchObject({ title: 'error', message: key, show: true });
  });

  it('a save failed by the interceptor with the reply body shows that body message', async () => {
    const body = { status: 'ERROR', object: { message: 'PERSONA_ALREADY_CREATED' } };
    // Replaces the HTTP layer for one call, so the stream fails with the bare reply body. The
    // reason then sits directly in `object.message`, not under `res`.
    vi.spyOn((persons as any).api, 'post').mockReturnValueOnce(throwError(() => body));
    // toBe asks for the very same object: the service shows its alert and passes the failure on
    // unchanged.
    await expect(firstValueFrom(persons.savePassenger({ name: 'Ana' }))).rejects.toBe(body);
    expect(lastAlert()).toMatchObject({ message: 'alert_pass_already_created' });
  });

  it('reads a person with its document type lower-cased, and alerts "not found" on any failure', async () => {
    const found = firstValueFrom(persons.getById(9001));
    expectCall('bo/person/getById/9001').flush({ status: 'OK', data: { id: 9001, idType: 'DNI' } });
    expect(await found).toEqual({ id: 9001, idType: 'dni' });
    const missing = firstValueFrom(persons.getById(1));
    // Here the reason comes in `details`, where a refused save has it in `object.message`.
    expectCall('bo/person/getById/1').flush({ status: 'ERROR', details: 'PERSON_NOT_FOUND' });
    await expect(missing).rejects.toBeInstanceOf(OperationFailure);
    expect(lastAlert()).toMatchObject({ title: 'error', message: 'alert_pass_not_found' });
  });

  it('activates, deactivates and fraud-marks, failing with the reply when refused', async () => {
    // Subscribed without awaiting, because only the request body matters in this half.
    persons.deactivatePassenger([1, 2]).subscribe();
    const off = expectCall('bo/person/deactivate');
    expect(JSON.parse(off.request.body).data).toEqual({ listId: { ids: [1, 2] } });
    off.flush({ status: 'OK' });
    const refused = firstValueFrom(persons.fraudMarkPassengers([1], 'tarjetaListaNegra', 0));
    const mark = expectCall('bo/person/applyFraudMark');
    // The fourth argument, viewedRegister, was left out, and JSON drops undefined values, so the
    // body has no such key. A type of 0 is kept.
    expect(JSON.parse(mark.request.body).data).toEqual({
      personMarkFraud: { personIds: [1], cause: 'tarjetaListaNegra', type: 0 },
    });
    mark.flush({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
    // The failure is the raw reply, not an OperationFailure as with read and save.
    await expect(refused).rejects.toEqual({ status: 'FORBIDDEN', details: 'PERMISSION_DENIED' });
    // These operations leave telling the user to their caller.
    expect(alerts.set).not.toHaveBeenCalled();
  });

  it('offers persons by document number, five at most, and never fails', async () => {
    const options = firstValueFrom(persons.getPassengerAutocomplete('3012'));
    const req = expectCall('bo/person/search');
    // The service passes only the page size of 5; page number 0 and the active paginator come from
    // FrontConfig's defaults.
    expect(JSON.parse(req.request.body).data).toEqual({
      personFind: {
        frontConfig: { pagNumber: 0, pagSize: 5, activePaginator: true },
        personApi: { idNumber: '3012' },
      },
    });
    req.flush({
      status: 'OK',
      data: {
        list: [
          { id: 7, idType: 'DNI', idNumber: '30123', name: 'Ana', lastname: 'Paz' },
          { id: 8, name: 'Leo' },
        ],
      },
    });
    // The second person has no document, so the brackets are left out and trimming removes the
    // spaces around "Leo".
    expect(await options).toEqual([
      { label: '(DNI 30123) Ana Paz', value: 7 },
      { label: 'Leo', value: 8 },
    ]);
    const none = firstValueFrom(persons.getPassengerAutocomplete('x'));
    // A connection error rather than a refused reply: the stream must still give a value, an empty
    // list.
    expectCall('bo/person/search').error(new ProgressEvent('network'));
    expect(await none).toEqual([]);
  });
});

describe('person label', () => {
  it('formatPersonLabel: the document in brackets only when both parts are there', () => {
    expect(formatPersonLabel({ idType: 'DNI', idNumber: 123, name: 'Ana', lastname: 'Paz' })).toBe(
      '(DNI 123) Ana Paz',
    );
    // A type without a number is dropped entirely instead of showing half a document.
    expect(formatPersonLabel({ idType: 'DNI', name: 'Ana', lastname: 'Paz' })).toBe('Ana Paz');
    expect(formatPersonLabel({ name: 'Ana' })).toBe('Ana');
  });
});
