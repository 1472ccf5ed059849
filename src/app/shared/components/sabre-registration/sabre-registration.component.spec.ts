/*
 * Checks the registration screen through its rendered page, with the sale service, the script
 * loader and the router replaced by stubs. A test calls setUp, which fills a cart, wires the stubs
 * and runs the first change detection; it then reads or clicks the page and moves a fake clock
 * forward. The cart's session flag and the route's id decide what appears: nothing, the back
 * office with a sale, or the result page. Window is shared state here: the component writes the
 * sale's variables to it, and the retry calls a function found on it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { DynamicScriptLoader } from '../../../core/services/dynamic-script-loader.service';
import { MySalesService } from '../../../core/services/my-sales.service';
import { SabreAppService } from '../../../core/services/sabre-app.service';
import { provideCart } from '../../testing/providers';
import { SabreRegistrationComponent } from './sabre-registration.component';

const SALE = {
  itemOperation: {
    ticket: '4100000',
    from: { nombre: 'Retiro' },
    to: { nombre: 'Córdoba' },
    idBilling: '51#52',
    dataSegment: 'SEG@AC@RM#',
  },
};

/**
 * Without options this is a workstation session with no route id, so the result page; an id gives
 * the back office with SALE, and sale 'fail' makes the lookup error.
 */
function setUp(opts: { fromWorkstation?: boolean; id?: string; sale?: unknown } = {}) {
  // The clock is faked before the component exists, so the pauses it starts later can be stepped
  // through by the millisecond.
  vi.useFakeTimers();
  const cart = new Cart();
  // Must be set before createComponent: the component reads the flag while it is constructed, to
  // decide on loading the script, and again in ngOnInit.
  cart.loggedFromSabre = opts.fromWorkstation ?? true;
  // Both observables answer synchronously, so the sale or the failure has arrived by the end of
  // the first detectChanges and no test has to wait for it.
  const getSale = vi.fn(() =>
    opts.sale === 'fail' ? throwError(() => new Error('down')) : of(opts.sale ?? SALE),
  );
  const navigate = vi.fn(() => Promise.resolve(true));
  const load = vi.fn(() => Promise.resolve([]));
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [SabreRegistrationComponent],
    providers: [
      provideCart(cart).providers,
      provideTranslateService(),
      { provide: MySalesService, useValue: { getSale } },
      { provide: DynamicScriptLoader, useValue: { load } },
      { provide: Router, useValue: { navigate } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(opts.id ? { id: opts.id } : {}) },
        },
      },
    ],
  });
  // This is the instance the component injects too, so the spy catches its alerts and no real
  // dialog opens.
  const sabre = TestBed.inject(SabreAppService);
  const alerts = vi.spyOn(sabre, 'alertTryAgain').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(SabreRegistrationComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, sabre, alerts, getSale, navigate, load, cart };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Window outlives a test; a function left here could be called by a later test's retry.
  delete (window as any).intentarRegistro;
});

describe('SabreRegistrationComponent', () => {
  it('without a workstation session it shows nothing, fetches nothing and loads no script', () => {
    // An id is given so that the session flag alone explains why nothing is fetched.
    const t = setUp({ fromWorkstation: false, id: '7' });
    expect(t.el.textContent!.trim()).toBe('');
    expect(t.getSale).not.toHaveBeenCalled();
    expect(t.load).not.toHaveBeenCalled();
  });

  it('in the back office: the sale, its header and the script variables', () => {
    const t = setUp({ id: '700000' });
    expect(t.getSale).toHaveBeenCalledWith('700000');
    expect(t.el.querySelector('h2')!.textContent).toContain('4100000');
    expect(t.el.textContent).toContain('Retiro');
    expect([(window as any).idBilling, (window as any).dataSegment]).toEqual([
      '51#52',
      'SEG@AC@RM#',
    ]);
    expect(t.load).toHaveBeenCalledWith('sabreAppTryReg');
    t.el.querySelector<HTMLButtonElement>('.close-register')!.click();
    expect(t.navigate).toHaveBeenCalledWith(['backoffice/my-sales']);
  });

  // The component swallows the error and leaves `details` undefined, which keeps the page on its
  // placeholder.
  it('a failed sale keeps the placeholder and no retry button', () => {
    const t = setUp({ id: '9', sale: 'fail' });
    expect(t.el.querySelector('.skeleton-cards')).not.toBeNull();
    expect(t.el.querySelector('#btnReintentarRegistro')).toBeNull();
  });

  it('on the result page no sale is fetched and no header shows', () => {
    const t = setUp();
    expect(t.getSale).not.toHaveBeenCalled();
    expect(t.el.querySelector('h2')).toBeNull();
    expect(t.el.querySelector('#listLogs')).not.toBeNull();
  });

  it('the retry starts one attempt 1000 ms later; a second press meanwhile is ignored', () => {
    const t = setUp({ id: '700000' });
    const attempt = vi.fn();
    (window as any).intentarRegistro = attempt;
    const retry = t.el.querySelector<HTMLButtonElement>('#btnReintentarRegistro')!;
    retry.click();
    t.fixture.detectChanges();
    expect(retry.disabled).toBe(true);
    expect(retry.textContent).toContain('registration');
    // Called directly because a disabled button ignores clicks; this way the refusal of a second
    // attempt is tested and not just the button's state.
    t.fixture.componentInstance.sabreAppTryRegistration();
    vi.advanceTimersByTime(1000);
    // Both requests fall on the same fake instant, so a second timer would also be due by now and
    // make the count 2.
    expect(attempt).toHaveBeenCalledTimes(1);
    t.fixture.detectChanges();
    expect(retry.disabled).toBe(false);
    expect(retry.textContent).toContain('retryRegistration');
  });

  // Columns are button id, title field, text field, pause in ms and the expected arguments, which
  // come message first and title second. The login alert uses its text as the title, and the names
  // alert ignores both fields.
  it.each([
    ['btnAlertText', 'GOMEZ', 'noInPaxPnr', 300, ['noInPaxPnr', 'GOMEZ']],
    [
      'btnAlertText',
      'Error',
      'Error: Id invalido (). Position: 1',
      300,
      ['Error: Id invalido (). Position: 1', 'Error'],
    ],
    ['alertSabreLogin', '', 'SIGN IN', 300, ['signInSabre', 'SIGN IN']],
    ['btnAlertRegistro', '', '', 500, ['tryRegister', 'noNames']],
  ])(
    '%s shows its alert after the pause, title and message apart',
    (id, title, text, pause, args) => {
      const t = setUp();
      // No input event is sent, so the click has to read the fields' current values.
      (t.el.querySelector('#alertTitle') as HTMLInputElement).value = title;
      (t.el.querySelector('#alertText') as HTMLInputElement).value = text;
      t.el.querySelector<HTMLButtonElement>(`#${id}`)!.click();
      // Pins the pause from both sides: with 300, nothing at 299 ms and the alert at 300 ms.
      vi.advanceTimersByTime(pause - 1);
      expect(t.alerts).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(t.alerts.mock.calls).toEqual([args]);
    },
  );

  it('alerts asked for during one attempt: only the newest shows', () => {
    const t = setUp();
    const c = t.fixture.componentInstance;
    c.alertText('Error', 'Error: first');
    c.alertText('Sabre', 'Registro OK');
    // Longer than either pause, so the first alert would have shown too had the second not cleared
    // its timer.
    vi.advanceTimersByTime(1000);
    expect(t.alerts.mock.calls).toEqual([['Registro OK', 'Sabre']]);
  });
});
