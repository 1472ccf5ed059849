/*
 * Runs real router navigations over a small route table and checks what the two routing services
 * leave behind: the address history, the page header, the layout data, the insurance flag and the
 * menu marks. The cart is a plain object the tests read directly, and its save function records
 * what it held at that moment. Tests move with go() and must await it, because the results are
 * checked once the navigation has ended. The cart, the stored user and the menu marks are reset
 * before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MENU_ITEMS } from '../constants/menu-items';
import { CartService } from './cart.service';
import { ROUTE_DATA } from './route-data';
import { RoutingDataService } from './routing-data.service';
import { RoutingStateService } from './routing-state.service';
import { writeStored } from './testing/session';

/**
 * One empty component serves the routes, since only addresses and route data matter here.
 */
@Component({ selector: 'blank-page', template: '' })
class BlankPage {}

/**
 * Data of a dialog route. It names no progressIndicatorItem, so the header has to come from the
 * page under it.
 */
const dialog = {
  permissions: { only: 'viewSales', redirectTo: '/backoffice/my-sales' },
  viewOnlyMode: true,
};

describe('RoutingStateService and RoutingDataService', () => {
  let cart: any;
  let router: Router;
  let state: RoutingStateService;
  let data: RoutingDataService;
  /** What each save of the cart held, as it was written. */
  let saved: { headerPage: unknown; flagSellInsurance: boolean }[];

  beforeEach(() => {
    localStorage.clear();
    cart = { page: 'home', headerPage: null, flagSellInsurance: false };
    saved = [];
    // Copies the two fields at the time of the call. Keeping the cart itself would show its later
    // values and hide a save made too early.
    const save = () =>
      saved.push({ headerPage: cart.headerPage, flagSellInsurance: cart.flagSellInsurance });
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: { get: () => cart, save } },
        provideRouter([
          { path: 'search', component: BlankPage },
          { path: 'trips/oneway/type/1', component: BlankPage, data: ROUTE_DATA.tripsSearch },
          { path: 'passengers', component: BlankPage, data: ROUTE_DATA.passengers },
          { path: 'payment', component: BlankPage, data: ROUTE_DATA.payment },
          {
            path: 'backoffice/sellInsurance',
            component: BlankPage,
            data: ROUTE_DATA.backoffice.sellInsurance,
          },
          {
            path: 'backoffice/my-sales',
            component: BlankPage,
            data: ROUTE_DATA.backoffice.mySales,
            children: [{ path: 'view/:id', component: BlankPage, data: dialog }],
          },
          {
            path: 'backoffice/users',
            data: ROUTE_DATA.backoffice.users,
            children: [
              {
                path: '',
                component: BlankPage,
                data: { progressIndicatorItem: { title: 'users' } },
              },
              {
                path: 'modal',
                outlet: 'modal',
                component: BlankPage,
                children: [{ path: 'add', component: BlankPage, data: dialog }],
              },
            ],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    state = TestBed.inject(RoutingStateService);
    // Called before the first navigation, so that the history covers each address a test visits.
    state.loadRouting();
    data = TestBed.inject(RoutingDataService);
    // MENU_ITEMS is a constant shared by the whole module, so a mark set by one test would
    // otherwise still be there in the next.
    for (const item of MENU_ITEMS) item.selected = false;
  });

  // Resolves when the navigation has finished, which is why the tests await it.
  const go = (url: string) => router.navigateByUrl(url);
  const selectedTitles = () => MENU_ITEMS.filter((i) => i.selected).map((i) => i.title);

  it('history: nothing before the first navigation, then the previous address and the page name', async () => {
    expect(state.getCurrentUrl()).toBeUndefined();
    // With no history yet, the previous address falls back to "/search" while the current one is
    // undefined.
    expect(state.getPreviousUrl()).toBe('/search');
    await go('/search');
    await go('/trips/oneway/type/1');
    expect(state.getPreviousUrl()).toBe('/search');
    expect(cart.page).toBe('trips');
    // The router's name for a navigation started from code, as opposed to the browser's back and
    // forward buttons.
    expect(state.getLastTypeNavigation()).toBe('imperative');
    // The trips page: no header, a sticky layout.
    expect(cart.headerPage).toBeNull();
    // ROUTE_DATA.tripsSearch holds only the layout part, which is why the header above is null
    // while the layout is sticky.
    expect(data.sidenavLayoutData).toEqual({ stickyHeader: true });
  });

  it('a dialog keeps the header of the page under it', async () => {
    await go('/backoffice/my-sales');
    expect(cart.headerPage).toEqual({ title: 'mySales', sidenavLabelRigth: 'availableCredit' });
    await go('/backoffice/my-sales/view/7');
    // The dialog's own data is read for this flag, although the header still comes from the list
    // page.
    expect(data.viewOnlyMode).toBe(true);
    expect(data.progressIndicatorItem).toEqual({
      title: 'mySales',
      sidenavLabelRigth: 'availableCredit',
    });
    expect(cart.headerPage).toEqual({ title: 'mySales', sidenavLabelRigth: 'availableCredit' });
  });

  it('a dialog opened by its address reads the header of the page under it, not the last one stored', async () => {
    // Plants the header of another page. If a dialog simply kept what the cart held, "agents"
    // would survive the navigation.
    cart.headerPage = { title: 'agents' };
    // Opens the page and its dialog in one step: the part in brackets fills the outlet named
    // "modal" next to the users page, so the header sits in a sibling branch of the dialog's
    // route.
    await go('/backoffice/users/(modal:modal/add)');
    expect(data.progressIndicatorItem).toEqual({ title: 'users' });
    expect(cart.headerPage).toEqual({ title: 'users' });
    // Custom data comes from the dialog's route even though the header is taken from the page
    // beside it.
    expect(data.getCustomData('permissions')).toEqual(dialog.permissions);
  });

  it('an insurance sale keeps its flag and menu mark through the purchase, and drops them after', async () => {
    // The user must be stored before the navigation, as the insurance flag is set only with a user
    // present.
    writeStored('_loggedUser', JSON.stringify({ username: 'agent' }));
    await go('/backoffice/sellInsurance');
    expect(cart.flagSellInsurance).toBe(true);
    // The steps of one purchase, in order. The address is passed to expect as well, so a failure
    // names the step that lost the flag.
    for (const url of ['/trips/oneway/type/1', '/passengers', '/payment']) {
      await go(url);
      expect(cart.flagSellInsurance, url).toBe(true);
      // An exact list: "sellInsurance" stays the single marked entry even though these addresses
      // lie outside the back office.
      expect(selectedTitles(), url).toEqual(['sellInsurance']);
    }
    // A page outside the purchase ends the sale and clears both the flag and the mark.
    await go('/backoffice/my-sales');
    expect(cart.flagSellInsurance).toBe(false);
    expect(selectedTitles()).not.toContain('sellInsurance');
  });

  it('a stored JSON null counts as no user: no insurance flag', async () => {
    // The stored text "null" is itself a non-empty string; only after parsing does it turn out to
    // hold no user.
    writeStored('_loggedUser', 'null');
    // Starts as true, so the test proves that the navigation clears the flag and not merely that
    // it never sets it.
    cart.flagSellInsurance = true;
    await go('/backoffice/sellInsurance');
    expect(cart.flagSellInsurance).toBe(false);
  });

  it('each navigation stores the cart once, holding the header and insurance flag it ends with', async () => {
    writeStored('_loggedUser', JSON.stringify({ username: 'agent' }));
    // The rows run in sequence on one cart, so order matters: "/search" must drop the header and
    // flag left by the insurance page, and the dialog row follows the list page it opens over.
    const cases: [url: string, header: string | null, insurance: boolean][] = [
      ['/backoffice/sellInsurance', 'sellInsurance', true],
      ['/search', null, false],
      ['/backoffice/my-sales', 'mySales', false],
      // A dialog: the header of the page under it.
      ['/backoffice/my-sales/view/7', 'mySales', false],
    ];
    for (const [url, header, insurance] of cases) {
      // Emptied before each step, so the count below covers that navigation alone.
      saved = [];
      await go(url);
      // Exactly one save: a second would be a needless write, and none would leave the stored cart
      // behind the page.
      expect(saved, url).toHaveLength(1);
      const [{ headerPage, flagSellInsurance }] = saved;
      // Compares the title as it was when saved; a page without a header gives null.
      expect((headerPage as { title?: string } | null)?.title ?? null, url).toBe(header);
      expect(flagSellInsurance, url).toBe(insurance);
    }
  });
});
