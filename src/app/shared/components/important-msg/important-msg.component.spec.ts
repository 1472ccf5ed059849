/*
 * Checks which purchase notices appear for a given cart, page, trip id and screen. render writes
 * the case into a cart, loads a small English dictionary, sets the component's fields and inputs
 * and draws it once; shown then finds a notice by its class suffix. Most cases are tables that
 * pair one setup with the expected presence, and where a notice appears its text or link is
 * checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { STOPS, oneWayDirectCart, returnWithChangesCart } from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { provideCart } from '../../testing/providers';
import { ImportantMsgComponent, noticeCountry } from './important-msg.component';
import { NOTICE_LINKS } from './notice-links';

/**
 * Some texts hold HTML and placeholders such as {{home}}, so the tests cover both filling in the
 * address and rendering the markup. The entity &#58; has to come out as a plain colon.
 */
const EN = {
  important: 'Important',
  msg_lasLenas: 'Solo traslado.',
  msg_paraguay: 'pre-register',
  flixBusRefund:
    'Refunds in the <a href="{{flixManageBooking}}" target="_blank" rel="noopener noreferrer">"Manage my booking"</a> section.',
  msg_combined_services:
    'COMBINED&#58; <a href="{{home}}" target="_blank" rel="noopener noreferrer">Zemaro</a> suggests.',
};

/**
 * What is left out falls back to a direct one-way cart, the payment page, a desktop screen and no
 * combined notice.
 */
interface Setup {
  cart?: Cart;
  page?: string;
  from?: string;
  to?: string;
  outbound?: string;
  inbound?: string;
  tripId?: string;
  combined?: boolean;
  desktop?: boolean;
}

function render(setup: Setup) {
  const cart = setup.cart ?? oneWayDirectCart();
  // Written before the component is created, because ngOnInit reads the page, countries and
  // carriers once.
  cart.page = setup.page ?? 'payment';
  if (setup.from) cart.search.from.country = setup.from;
  if (setup.to) cart.search.to.country = setup.to;
  if (setup.outbound !== undefined) cart.trips.oneWay.companyCode = setup.outbound;
  // Needs a cart that has a return trip, so cases with an inbound carrier pass their own cart.
  if (setup.inbound !== undefined) cart.trips.roundTrip.companyCode = setup.inbound;
  TestBed.configureTestingModule({
    providers: [provideCart(cart).providers, provideTranslateService({ lang: 'en' })],
  });
  TestBed.inject(TranslateService).setTranslation('en', EN);
  const fixture = TestBed.createComponent(ImportantMsgComponent);
  // A plain field, not an input, so it is assigned directly; this frees the test from the device
  // it runs on.
  fixture.componentInstance.isDesktop = setup.desktop ?? true;
  fixture.componentRef.setInput('showCombinedMsg', setup.combined ?? false);
  fixture.componentRef.setInput('tripIdLasLenas', setup.tripId ?? null);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = (cls: string) => el.querySelector('.notice-' + cls);
  return { el, shown };
}

describe('trip notices', () => {
  // When both countries are listed, the later one in noticeCountries wins: CHI with PAR gives PAR,
  // and PAR with BRA gives BRA. ARG and USA are not listed, so that pair gives undefined.
  it.each([
    ['CHI', 'PAR', 'PAR'],
    ['PAR', 'BRA', 'BRA'],
    ['ARG', 'PAR', 'PAR'],
    ['ARG', 'USA', undefined],
  ])('notice country of %s to %s is %s', (a, b, want) => {
    expect(noticeCountry(a, b)).toBe(want);
  });

  // The notice needs the payment page, two different countries, a notice country that has an
  // entry, and a listed carrier on either leg. The refusing rows each break one of these.
  it.each([
    {
      name: 'outbound carrier NORDE into Paraguay',
      setup: { from: 'ARG', to: 'PAR', outbound: 'NORDE' },
      want: true,
    },
    {
      name: 'return carrier CDN only',
      setup: {
        cart: returnWithChangesCart(),
        from: 'ARG',
        to: 'PAR',
        outbound: 'XX',
        inbound: 'CDN',
      },
      want: true,
    },
    {
      name: 'a carrier outside the list',
      setup: { from: 'ARG', to: 'PAR', outbound: 'CATA' },
      want: false,
    },
    {
      name: 'Paraguay to Brazil takes Brazil, which has no notice',
      setup: { from: 'PAR', to: 'BRA', outbound: 'NORDE' },
      want: false,
    },
    { name: 'Chile to Paraguay', setup: { from: 'CHI', to: 'PAR', outbound: 'NORDE' }, want: true },
    { name: 'a domestic trip', setup: { from: 'PAR', to: 'PAR', outbound: 'NORDE' }, want: false },
    {
      name: 'not the payment page',
      setup: { page: 'passengers', from: 'ARG', to: 'PAR', outbound: 'NORDE' },
      want: false,
    },
  ])('country notice: $name', ({ setup, want }) => {
    const { shown } = render(setup);
    const notice = shown('country');
    expect(!!notice).toBe(want);
    if (want) {
      expect(textOf(notice)).toBe('IMPORTANT: pre-register LINK');
      const link = notice!.querySelector('a')!;
      expect(link.getAttribute('href')).toBe(NOTICE_LINKS.paraguayPreRegistration);
      expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
  });

  // Trip ids match with their case, so "rele" shows nothing. The rows on passengers and trips show
  // that this notice, unlike the others, is not tied to the payment page.
  it.each([
    ['RELE', 'passengers', true],
    ['ZZYW', 'trips', true],
    ['rele', 'passengers', false],
    [null, 'payment', false],
  ])('Las Leñas notice for trip %s on %s: %s', (tripId, page, want) => {
    const { shown } = render({ tripId: tripId ?? undefined, page });
    const link = shown('las-lenas') as HTMLAnchorElement | null;
    expect(!!link).toBe(want);
    if (link) {
      expect(textOf(link)).toBe('Important: Solo traslado.');
      expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
        NOTICE_LINKS.notices,
        '_blank',
        'noopener noreferrer',
      ]);
    }
  });

  // Only the outbound carrier counts, so a return with FLIX behind an outbound CATA shows nothing.
  // "payment?x=1" still counts as the payment page, because the query part is cut off.
  it.each([
    [{ outbound: 'FLIXTRAIN' }, true],
    [{ outbound: 'FLIXTRAIN', page: 'passengers' }, false],
    [{ outbound: 'FLIXTRAIN', page: 'trips' }, false],
    [{ cart: returnWithChangesCart(), outbound: 'CATA', inbound: 'FLIX' }, false],
    [{ outbound: 'FLIX', page: 'payment?x=1' }, true],
  ])('refund notice %j: %s', (setup, want) => {
    const { shown } = render(setup);
    const notice = shown('refund');
    expect(!!notice).toBe(want);
    if (notice) {
      const link = notice.querySelector('a')!;
      expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
        NOTICE_LINKS.flixManageBooking,
        '_blank',
        'noopener noreferrer',
      ]);
    }
  });

  // The carrier and trip id would each bring up a notice of their own, which proves that the
  // combined text replaces them on a phone.
  it('on a phone with the combined notice asked for, shows only that text and its divider', () => {
    const withLegs = render({
      cart: returnWithChangesCart(),
      combined: true,
      desktop: false,
      outbound: 'FLIX',
      tripId: 'RELE',
    });
    expect(textOf(withLegs.shown('combined'))).toBe('COMBINED: Zemaro suggests.');
    expect(withLegs.shown('combined')!.querySelector('a')!.getAttribute('href')).toBe(
      NOTICE_LINKS.home,
    );
    expect(withLegs.el.querySelectorAll('.notice').length).toBe(1);
    expect(withLegs.el.querySelectorAll('hr').length).toBe(1);
  });

  // Both conditions are needed: the flag and a trip with more than one leg. The last case keeps
  // the refund notice to show that the component did draw something.
  it('a direct trip never shows the combined text; without the flag neither does a trip with legs', () => {
    TestBed.resetTestingModule();
    expect(render({ combined: true, desktop: false }).el.querySelector('.notice')).toBeNull();
    // The second render configures the module again, which TestBed refuses until it is reset.
    TestBed.resetTestingModule();
    const desktop = render({ cart: returnWithChangesCart(), combined: false, outbound: 'FLIX' });
    expect(desktop.shown('combined')).toBeNull();
    expect(desktop.shown('refund')).not.toBeNull();
  });

  it('on desktop with the combined flag, the combined block comes before the notices', () => {
    const cart = returnWithChangesCart();
    cart.search.from = STOPS.retiro();
    const { el } = render({ cart, combined: true, outbound: 'FLIX' });
    // Takes the second class of each notice, the specific one after the common "notice", in
    // document order.
    const order = Array.from(el.querySelectorAll('.notice')).map((n) => n.className.split(' ')[1]);
    expect(order).toEqual(['notice-combined', 'notice-refund']);
    expect(el.querySelectorAll('hr').length).toBe(2);
  });
});
