/*
 * Runs the passenger form against a real template with HTTP replaced by the testing backend. Most
 * tests go through `setup`, which stores the reference lists beforehand so that the form is ready
 * after the first change detection, then patch the form and compare the reported field with the
 * record. The last group leaves one list out of storage and answers its request badly, to check
 * that the user is sent to the login page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { api_url } from '../../../core/constants';
import { Passenger } from '../../../core/models/passenger.model';
import { AlertService } from '../../../core/services/alert.service';
import { StorageService } from '../../../core/services/storage.service';
import { BirthdateHarness } from '../birthdate/testing/birthdate-harness';
import { PassengerComponent } from './passenger.component';

const NATIONALITIES = [
  { code: 'AR', name: 'Argentina' },
  { code: 'BR', name: 'Brasil' },
];

/**
 * Returns the record along with the form because the component edits that same object, so a test
 * can read the results from it. The birth date harness is a function, loaded only by the test that
 * needs it.
 */
function setup(paxType: 'passenger' | 'minor' = 'passenger', record = new Passenger()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
    ],
  });
  const storage = TestBed.inject(StorageService);
  storage.set('nationalities', NATIONALITIES, 60);
  storage.set('docTypes', ['dni', 'cuit', 'pasaporte'], 60);
  storage.set('nationality_current', { code: 'AR', name: 'Argentina', idType: 'dni' }, 60);
  // The inputs must be set before detectChanges, since that first run calls ngOnInit, which builds
  // the form from the record and picks the limits for `paxType`.
  const fixture = TestBed.createComponent(PassengerComponent);
  fixture.componentInstance.passenger = record;
  fixture.componentInstance.paxType = paxType;
  fixture.detectChanges();
  const birthdate = () => TestbedHarnessEnvironment.harnessForFixture(fixture, BirthdateHarness);
  return { form: fixture.componentInstance, record, birthdate };
}

/**
 * Values for the required fields that `setup` does not preset; the document type and nationality
 * come from the stored lists.
 */
const complete = {
  idNumber: '30111333',
  name: 'Ana',
  lastname: 'Pérez',
  email: 'ana@correo.com',
  gender: 'female',
  birthDate: new Date(1990, 2, 4),
};

describe('PassengerComponent', () => {
  beforeEach(() => localStorage.clear());

  it('reports the first incomplete field in the form order and keeps the record in step', () => {
    const { form, record } = setup();
    // The document type is already "dni", the first stored type, so the number is the first field
    // still missing.
    expect(form.isCompleted).toBe('idNumber');
    form.passengerForm.patchValue({ ...complete, name: 'A' });
    expect(form.isCompleted).toBe('name');
    form.passengerForm.patchValue({ name: 'Ana' });
    expect(form.isCompleted).toBe('');
    // Nobody typed the country name: it is looked up from the code AR in the stored nationalities.
    expect(record).toMatchObject({ ...complete, nationality: 'AR', country_name: 'Argentina' });
  });

  it('a wrong tax number leaves the form incomplete at once; a right one completes it', () => {
    const { form } = setup();
    // The last digit is a modulo 11 check. Weights 5, 4, 3, 2, 7, 6, 5, 4, 3, 2 over 2012345678
    // add up to 148; 148 mod 11 is 5, and 11 - 5 gives 6. So the number ending in 5 is wrong and
    // the one ending in 6 is right.
    form.passengerForm.patchValue({ ...complete, idType: 'cuit', idNumber: '20123456785' });
    expect(form.isCompleted).toBe('idNumber');
    expect(form.passengerForm.controls.idNumber.hasError('invalid')).toBe(true);
    form.passengerForm.patchValue({ idNumber: '20123456786' });
    expect(form.isCompleted).toBe('');
  });

  it('a minor form has its e-mail disabled, never reports it, and offers five years back', () => {
    const { form, record } = setup('minor');
    form.passengerForm.patchValue({ ...complete, email: '' });
    expect(form.passengerForm.controls.email.disabled).toBe(true);
    expect(form.isCompleted).toBe('');
    // A disabled control is left out of the form's value, so the record gets undefined and not the
    // empty string patched above.
    expect(record.email).toBeUndefined();
    expect(form.maxYears).toBe(5);
    expect(form.headerLabel).toBe('paxMinor');
  });

  it('choosing a remembered traveller writes only the form fields, the birth date lists too', async () => {
    const { form, record, birthdate } = setup();
    // `order` and `cuil` are set on the entry but are not form fields, so neither may reach the
    // record.
    const entry = Object.assign(new Passenger('Inés', 'Ríos'), {
      ...complete,
      name: 'Inés',
      order: 7,
      cuil: '20-1',
    });
    form.isSugest = true;
    form.setPassenger(entry);
    expect(form.isSugest).toBe(false);
    expect(record.name).toBe('Inés');
    expect(record.order).toBeUndefined();
    expect(record.cuil).toBe('');
    // Month index 2 is March, so the date in `complete` must show as 4 Marzo 1990 in the lists.
    expect(await (await birthdate()).value()).toEqual(['4', 'Marzo', '1990']);
  });

  // The stored lists preset the type, so the missing number alone stops the lookup. The name typed
  // before must survive.
  it('a lookup without a number alerts and changes nothing', async () => {
    const { form } = setup();
    const alerts = TestBed.inject(AlertService);
    const create = vi.spyOn(alerts, 'create').mockResolvedValue();
    form.passengerForm.patchValue({ name: 'Ana' });
    await form.findPassenger();
    expect(create).toHaveBeenCalledWith({ msg: 'valid_enterDocumentNumber' });
    expect(form.passengerForm.controls.name.value).toBe('Ana');
  });

  describe('a reference list that does not come', () => {
    const lists = { nationalities: NATIONALITIES, docTypes: ['dni', 'cuit', 'pasaporte'] };
    // Each row names the list left out and how its request ends. Failed calls and successful
    // replies without a usable list must lead to the same outcome.
    it.each<
      [keyof typeof lists, string, (r: ReturnType<HttpTestingController['expectOne']>) => void]
    >([
      [
        'nationalities',
        'a server error',
        (r) => r.flush('<h1>down</h1>', { status: 500, statusText: 'Server Error' }),
      ],
      ['nationalities', 'a reply without the list', (r) => r.flush({ status: 'OK', Result: {} })],
      ['docTypes', 'a lost connection', (r) => r.error(new ProgressEvent('error'))],
      [
        'docTypes',
        'a reply without the list',
        (r) => r.flush({ status: 'OK', Result: { types: [] } }),
      ],
    ])(
      '%s, %s: the loader is withdrawn and the shop authorizes anew',
      async (list, _case, answer) => {
        TestBed.configureTestingModule({
          providers: [
            provideHttpClient(),
            provideHttpClientTesting(),
            provideRouter([]),
            provideTranslateService(),
          ],
        });
        const storage = TestBed.inject(StorageService);
        // The other list is stored, so it makes no request and adds nothing to the loader's
        // record.
        for (const [key, value] of Object.entries(lists))
          if (key !== list) storage.set(key, value, 60);
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
        vi.useFakeTimers();
        const fixture = TestBed.createComponent(PassengerComponent);
        fixture.componentInstance.passenger = new Passenger();
        const loader: boolean[] = [];
        // Subscribed before detectChanges because ngOnInit emits the first `true` synchronously,
        // and an EventEmitter does not replay it to late subscribers.
        fixture.componentInstance.loader.subscribe((v) => loader.push(v));
        fixture.detectChanges();
        answer(TestBed.inject(HttpTestingController).expectOne(api_url + list));
        // The list arrives through a promise: one turn of a fake clock lets its outcome land.
        await vi.advanceTimersByTimeAsync(0);
        expect(loader).toEqual([true, false]);
        expect(navigate).toHaveBeenCalledWith(['login']);
      },
    );
  });
});
