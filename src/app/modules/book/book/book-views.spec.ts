/*
 * Renders the whole book page over a faked HTTP backend and checks what can be read on the desktop
 * and on the phone after a cash coupon, a request, an insurance sale and a plain ticket. A test
 * picks a cart, rendered() answers the page's post with a reply built by sale(), and the
 * assertions read the drawn element. No translations are loaded, so most expected texts are
 * translation keys and renaming a key in a template breaks them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { Cart } from '../../../core/models/cart.model';
import { SelectedPay } from '../../../core/models/payment.model';
import { Ga4Service } from '../../../core/services/ga4.service';
import { oneWayDirectCart } from '../../../shared/testing/carts';
import { provideCart, provideCurrency } from '../../../shared/testing/providers';
import { BookComponent } from './book.component';

/**
 * Overrides replace whole top-level keys: passing itemsOneWay drops the default ticket instead of
 * merging with it. The ticket's passengerOrder 1 points at the one passenger in the list.
 */
const sale = (over: Record<string, unknown> = {}) => ({
  status: 'OK',
  id: 'ZM1',
  bookType: 0,
  total: 2230,
  couponNumber: '0001234560000223000',
  couponExpiration: '2026-01-02T10:00:00-03:00',
  passengers: [{ name: 'Ana', lastname: 'Paz', idType: 'dni', idNumber: '1' }],
  payments: [{ cardName: '', installment: 1 }],
  itemsOneWay: [
    {
      stageSeat: { stageOrder: 1, passengerOrder: 1 },
      seat: '7',
      ticket: 'T1',
      tx: 'ZM1',
      categoryLocale: 'Bed|Cama|Leito',
      from: { name: 'Retiro (Terminal)' },
      to: { name: 'Córdoba' },
      depart: '2026-01-05T10:00:00-03:00',
      arrive: '2026-01-05T20:00:00-03:00',
      company: 'Chevallier',
    },
  ],
  ...over,
});

/** The page drawn on the desktop or the phone after a reply (texts are their keys: no files loaded). */
function rendered(cart: Cart, reply: Record<string, unknown>, desktop: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideCart(cart).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      provideCurrency({}),
    ],
  });
  // The page reports a page view and adds a history entry as soon as it starts, so these stubs
  // must be in place before it is created.
  vi.spyOn(TestBed.inject(Ga4Service), 'pageView').mockImplementation(() => {});
  vi.spyOn(TestBed.inject(Ga4Service), 'eventGa4').mockResolvedValue(undefined);
  vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
  // Must precede the reply, which starts the phone's animation timers; timers set on the real
  // clock could not be advanced below.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(BookComponent);
  // The field is readonly and derived from the device, hence the cast. It is set before the first
  // detectChanges, which runs ngOnInit and draws the template for one of the two layouts.
  (fixture.componentInstance as { isDesktop: boolean }).isDesktop = desktop;
  fixture.detectChanges();
  TestBed.inject(HttpTestingController)
    .expectOne((r) => r.url.endsWith('/api/book'))
    .flush({ busTransaction: reply });
  // Covers the phone's 2000 ms until the result shows and the 1000 ms until the animation goes.
  // The desktop sets its result without waiting.
  vi.advanceTimersByTime(3000);
  vi.useRealTimers();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so a text such as "transactionId: ZM1" matches however
  // the template breaks its lines. It reads the element at each call.
  return { el, text: () => (el.textContent ?? '').replace(/\s+/g, ' ') };
}

/**
 * The page takes its payment option from the first entry of selectedPayList, so a list of one
 * decides it.
 */
function payingBy(id: string, label: string): Cart {
  const cart = oneWayDirectCart();
  cart.selectedPayList = [Object.assign(new SelectedPay(), { selectedPay: { id, label } })];
  return cart;
}

// The pushState spy sits on a global object that outlives the TestBed, so it has to be undone
// after each test.
afterEach(() => vi.restoreAllMocks());

describe('book views', () => {
  const coupon = (desktop: boolean) =>
    rendered(payingBy('RP', 'Rapipago'), sale({ status: 'PENDIENTERAPIPAGO' }), desktop);

  it('a cash coupon on the desktop: no title line, the coupon with its locator, every ticket pending', () => {
    const { el, text } = coupon(true);
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('[data-view=cash-coupon] .coupon-number')?.textContent?.trim()).toBe(
      '0001234560000223000',
    );
    expect(text()).toContain('transactionId: ZM1');
    expect(text()).toContain('pending');
    expect(text()).not.toContain('Ticket Nº');
    expect(text()).not.toContain('argMsg01');
    expect(text()).not.toContain('argMsg03');
    // The way back to the search is there on the desktop whatever the payment.
    expect(text()).toContain('buying');
  });

  it('a cash coupon on the phone: the coupon title and voucher, no tickets, tips or buying button', () => {
    const { el, text } = coupon(false);
    expect(el.querySelector('h1')?.textContent).toContain('rapiPago');
    expect(el.querySelector('[data-view=cash-coupon] .coupon-number')?.textContent?.trim()).toBe(
      '0001234560000223000',
    );
    expect(text()).toContain('infoReservation');
    expect(text()).not.toContain('myTickets');
    expect(text()).not.toContain('Ticket Nº');
    expect(text()).not.toContain('argMsg03');
    expect(text()).not.toContain('buying');
  });

  it.each([true, false])(
    'a request (book type 1, desktop %s): its title and notes, no ticket numbers',
    (desktop) => {
      const { el, text } = rendered(payingBy('V1', 'VISA'), sale({ bookType: 1 }), desktop);
      expect(el.querySelector('h1')?.textContent).toContain('braMsg00');
      // The notes are looked up in the markup, which also matches text held in attributes, unlike
      // text().
      expect(el.innerHTML).toContain('braMsg01');
      expect(el.innerHTML).toContain('braMsg02');
      expect(text()).not.toContain('Ticket Nº');
      expect(text()).not.toContain('purchaseInfo');
    },
  );

  it('an insurance sale on the desktop: its title and lines without seat', () => {
    const cart = payingBy('V1', 'VISA');
    cart.flagSellInsurance = true;
    const { el, text } = rendered(cart, sale(), true);
    expect(el.querySelector('h1')?.textContent).toContain('argMsg00Insurance');
    expect(text()).toContain('ticketType: insuranceWithoutSeat');
    expect(text()).not.toContain('seat Nº');
  });

  it('the phone trip card shortens the stop names and shows the company', () => {
    const { text } = rendered(payingBy('V1', 'VISA'), sale(), false);
    expect(text()).toContain('Retiro');
    expect(text()).not.toContain('Retiro (Terminal)');
    expect(text()).toContain('company: Chevallier');
    expect(text()).toContain('Ticket Nº: T1');
  });
});
