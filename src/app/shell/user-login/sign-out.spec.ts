import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Cart } from '../../core/models/cart.model';
import { AlertService } from '../../core/services/alert.service';
import { UserLoginService } from '../../core/services/user-login.service';
import { provideCart } from '../../shared/testing/providers';
import { NavPanelComponent, type NavPanelHost } from '../nav-panel/nav-panel.component';
import { UserLoginComponent } from './user-login.component';

/** The signed-in state of the phone header the panel draws its sign-out from. */
const signedInMenu = {
  cart: { currency: { code: 'ARS' } },
  languages: [],
  currencies: [],
  showLang: false,
  showCurrencies: false,
  isUserNotLogged: false,
  user: { username: 'agent1' },
  getCurrentFlagLang: 'ar',
  totalSearches: 0,
  webUrl: null,
  contactUrl: null,
  excudesAgency: false,
  toggle: () => undefined,
  toggleLang: () => undefined,
  toggleCurrency: () => undefined,
  changeLang: () => undefined,
  changeCurrency: () => undefined,
  isRouteActive: () => false,
  e2e: () => null,
} as unknown as NavPanelHost;

/** Each place that offers the sign-out, and the control a person presses there. */
const callers: Array<{
  name: string;
  component: Type<unknown>;
  setUp?: (fixture: ComponentFixture<unknown>) => void;
  /**
   * A lookup and not a stored element, so each press finds the control in the page as it is then
   * drawn.
   */
  control: (page: HTMLElement) => HTMLElement | undefined;
}> = [
  {
    name: 'the desktop user box',
    component: UserLoginComponent,
    control: (page) => page.querySelector<HTMLElement>('a.logout') ?? undefined,
  },
  {
    name: 'the phone panel',
    component: NavPanelComponent,
    // `menu` is a required input: reading it before it is set throws, so it must be given before
    // the first change detection.
    setUp: (fixture) => fixture.componentRef.setInput('menu', signedInMenu),
    control: (page) =>
      [...page.querySelectorAll<HTMLElement>('button')].find(
        (b) => b.textContent?.trim() === 'logout',
      ),
  },
];

type Reply = Subject<boolean>;

/** What a person does and what the call answers; `workstation` marks the agent before the page. */
const cases: Array<{
  name: string;
  workstation?: 'in memory' | 'as saved';
  /**
   * `replies` fills only as calls are made, so `replies[0]` exists only after a first press that
   * reached the service.
   */
  act: (press: () => void, replies: Reply[]) => void;
  want: { calls: number; navigations: string[][]; alerts: string[] };
}> = [
  {
    name: 'a sign-out the service accepts opens the account login',
    act: (press, replies) => {
      press();
      replies[0].next(true);
      replies[0].complete();
    },
    want: { calls: 1, navigations: [['/account']], alerts: [] },
  },
  {
    name: 'a failed sign-out shows the alert, stays, and can be tried again',
    act: (press, replies) => {
      press();
      // An error ends the stream with no `complete` after it, so the second press gets through
      // only if the error handler itself releases the pending mark. Its reply stays open; the case
      // counts the call and nothing more.
      replies[0].error(new Error('down'));
      press();
    },
    want: { calls: 2, navigations: [], alerts: ['logoutError'] },
  },
  {
    name: 'a second press while the first is under way sends no second call',
    act: (press, replies) => {
      press();
      // Falls between the first call and its answer, while `pending` is still true, so `run`
      // returns at once and the count stays at 1.
      press();
      replies[0].next(true);
      replies[0].complete();
    },
    want: { calls: 1, navigations: [['/account']], alerts: [] },
  },
  {
    name: 'a workstation agent (cart in memory) goes to the workstation login without a call',
    workstation: 'in memory',
    act: (press) => press(),
    want: { calls: 0, navigations: [['/account/loginSabre']], alerts: [] },
  },
  {
    name: 'a workstation agent (cart as saved) goes to the workstation login without a call',
    workstation: 'as saved',
    act: (press) => press(),
    want: { calls: 0, navigations: [['/account/loginSabre']], alerts: [] },
  },
];

// Two callers times five cases give ten tests, each with its own cart, storage and injector.
describe.each(callers)('signing out from $name', ({ component, setUp, control }) => {
  it.each(cases)('$name', ({ workstation, act, want }) => {
    localStorage.clear();
    const cart = new Cart();
    if (workstation === 'in memory') cart.loggedFromSabre = true;
    // Only the stored cart carries the mark here; the cart object handed to the providers is left
    // as constructed, so the agent has to be recognised through the saved copy. Both marks are set
    // before the component, and with it `SignOut`, is created.
    if (workstation === 'as saved')
      localStorage.setItem('cart', JSON.stringify({ loggedFromSabre: true }));
    const replies: Reply[] = [];
    const navigations: unknown[] = [];
    const alerts: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...provideCart(cart).providers,
        {
          provide: Router,
          useValue: { navigate: (to: unknown) => (navigations.push(to), Promise.resolve(true)) },
        },
        {
          provide: AlertService,
          useValue: { set: (a: { message: string }) => alerts.push(a.message) },
        },
        {
          provide: UserLoginService,
          useValue: {
            _loggedUser: { username: 'agent1', notificationsCount: 0 },
            isLoggedIn: () => true,
            logout: () => {
              // One new subject per call, so the length of `replies` is also the number of calls
              // made.
              const reply: Reply = new Subject<boolean>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    setUp?.(fixture);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const press = () => {
      const button = control(page);
      // Fails loudly: a missing control would otherwise let a case that expects no call look as if
      // the press had been ignored.
      if (!button) throw new Error('no sign-out control on the page');
      button.click();
      fixture.detectChanges();
    };
    act(press, replies);
    // Compares the three records as one object, so an unexpected navigation or alert fails a case
    // just as a missing one does.
    expect({ calls: replies.length, navigations, alerts }).toEqual(want);
  });
});
