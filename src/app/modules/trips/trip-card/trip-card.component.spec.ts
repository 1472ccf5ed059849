/*
 * Renders the trip card in both layouts and checks what its controls report and which parts each
 * layout draws. Tests start from render(), which sets up the testing module, a trip and the card,
 * and hands back event counters and a button finder. They then click real elements and compare the
 * counts, or look for parts by selector. The seat panel test also needs Body, a small stand-alone
 * component whose template plays the part of the page's panel body.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, type TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { TripsService } from '../../../core/services/trips.service';
import { provideCart } from '../../../shared/testing/providers';
import { TripCardComponent } from './trip-card.component';
import type { CardLayout } from './trip-card.rules';

/** A page's seat panel body: it names the trip and the index it was given. */
@Component({
  template:
    '<ng-template #body let-trip let-i="i">seats of {{ trip.tripKey }} #{{ i }}</ng-template>',
})
class Body {
  readonly body = viewChild.required<TemplateRef<unknown>>('body');
}

/**
 * Draws a card for a selectable trip with `over` laid on top of the default fields. The inputs are
 * set before the first detectChanges because the card's getters read `trip` as soon as it is
 * drawn.
 */
function render(layout: CardLayout, over: Partial<Trip> = {}) {
  localStorage.clear();
  const { providers } = provideCart(new Cart());
  TestBed.configureTestingModule({
    providers: [
      providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
    ],
  });
  const trip = Object.assign(new Trip(), {
    tripKey: 'T1',
    companyName: 'Andesmar',
    departure: '2031-05-10T08:00:00-03:00',
    arrive: '2031-05-10T12:00:00-03:00',
    selectable: true,
    ticketType: 1,
    ...over,
  });
  const fixture = TestBed.createComponent(TripCardComponent);
  fixture.componentRef.setInput('trip', trip);
  fixture.componentRef.setInput('layout', layout);
  fixture.componentRef.setInput('showDataE2E', true);
  // Counts rather than flags, so that an output firing twice for one click is noticed.
  const events = { buy: 0, legs: 0, close: 0 };
  fixture.componentInstance.buy.subscribe(() => events.buy++);
  fixture.componentInstance.openLegs.subscribe(() => events.legs++);
  fixture.componentInstance.closeSeats.subscribe(() => events.close++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // With no translations loaded the pipe writes the key itself, so the buy button is found by its
  // key `buy`. A button that is not drawn gives undefined.
  const button = (name: RegExp) =>
    [...el.querySelectorAll('button')].find((b) => name.test(b.textContent ?? ''));
  return { el, events, button, card: fixture.componentInstance, trip, fixture };
}

describe('TripCardComponent', () => {
  it.each([
    ['desktop', 0],
    ['phone', 1],
  ] as const)('a tap on the %s card itself buys %i time(s)', (layout, buys) => {
    const { el, events } = render(layout);
    // The day text is no control, so the click bubbles up to the card, where cardTapped() emits
    // only in the phone layout.
    el.querySelector<HTMLElement>('.day')!.click();
    expect(events.buy).toBe(buys);
  });

  it.each(['desktop', 'phone'] as const)(
    'the %s buy button buys once, its tap not reaching the card',
    (layout) => {
      const { events, button } = render(layout);
      button(/buy/)!.click();
      // On the phone the button and the card emit the same output, so a click that also reached
      // the card would count 2.
      expect(events.buy).toBe(1);
    },
  );

  it.each(['desktop', 'phone'] as const)(
    'the %s transfer control opens the legs of a selectable trip only, and never buys',
    (layout) => {
      const legs = [{ orderNumber: 1 }, { orderNumber: 2 }] as never;
      const selectable = render(layout, { stages: legs });
      selectable.button(/transfer/)!.click();
      expect(selectable.events).toEqual({ buy: 0, legs: 1, close: 0 });
      // render() configures the testing module again, which Angular refuses once the module has
      // been used, hence the reset between the two cards.
      TestBed.resetTestingModule();
      const greyed = render(layout, { stages: legs, selectable: false });
      greyed.button(/transfer/)!.click();
      expect(greyed.events).toEqual({ buy: 0, legs: 0, close: 0 });
    },
  );

  it('a desktop card draws the legs detail as the page opens it and loads its legs there; closing drops it', async () => {
    const view = render('desktop', { stages: [{}, {}] as never });
    // The spy has to be in place before the detail opens, since the card's effect hands the detail
    // its trip key as soon as it appears. NEVER leaves the request pending, so no legs arrive
    // during the test.
    const load = vi.spyOn(TestBed.inject(TripsService), 'getTrip').mockReturnValue(NEVER);
    // The page toggles the detail, as it does for a trip with legs.
    view.card.openLegs.subscribe(() => (view.trip.isCollapsed = !view.trip.isCollapsed));
    expect(view.el.querySelector('app-trip-stage-info')).toBeNull();
    view.button(/transfer/)!.click();
    await view.fixture.whenStable();
    expect(view.el.querySelector('app-trip-stage-info')).not.toBeNull();
    expect(load.mock.calls).toEqual([['T1']]);
    view.button(/transfer/)!.click();
    await view.fixture.whenStable();
    expect(view.el.querySelector('app-trip-stage-info')).toBeNull();
    // Closing empties the stageInfo query and the effect runs again, but it skips a missing
    // detail, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('only the desktop card draws the ticket badge, the direct mark and the routes link', () => {
    const parts = (el: HTMLElement) =>
      ['.ticket-type', '.direct', '.routes-link'].filter((s) => !!el.querySelector(s));
    expect(parts(render('desktop').el)).toEqual(['.ticket-type', '.direct', '.routes-link']);
    TestBed.resetTestingModule();
    // The default trip has ticket type 1, which has an entry in TICKET_BADGES, so the missing
    // badge here comes from the layout and not from the trip.
    expect(parts(render('phone').el)).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)(
    'the %s seat panel is drawn while the trip has it open, with the body the page gives for the trip',
    async (layout) => {
      const view = render(layout);
      const body = TestBed.createComponent(Body);
      // Body has to be drawn before its required query can give the template.
      body.detectChanges();
      view.fixture.componentRef.setInput('seatPanel', body.componentInstance.body());
      view.fixture.componentRef.setInput('index', 4);
      await view.fixture.whenStable();
      expect(view.el.querySelector('.seat-panel')).toBeNull();
      view.trip.showCollapsableSeats = true;
      // The flag was changed on the same trip object, which no input reports, so the card is
      // marked for checking by hand.
      view.fixture.componentRef.changeDetectorRef.markForCheck();
      await view.fixture.whenStable();
      // T1 comes from the trip passed as the implicit value, 4 from the index passed as `i`.
      expect(view.el.querySelector('.seat-panel')!.textContent).toContain('seats of T1 #4');
      view.el.querySelector<HTMLElement>('.close-seats')!.click();
      expect(view.events.close).toBe(1);
    },
  );

  it.each([
    ['desktop', 'trips-button-buy', 'trips-button-close-collapsable', false],
    ['phone', 'trips-button-buy-mobile', 'trips-button-close-collapsable-mobile', true],
  ] as const)(
    'the %s card carries its own automation marks and layout',
    (layout, buy, close, phone) => {
      // The panel is open from the first draw because its close button exists only while it is
      // open.
      const { el } = render(layout, { showCollapsableSeats: true });
      const marks = [...el.querySelectorAll('[data-e2e]')].map((e) => e.getAttribute('data-e2e'));
      expect(marks).toContain(buy);
      expect(marks).toContain(close);
      expect(el.querySelector('.trip-card')!.classList.contains('layout-phone')).toBe(phone);
    },
  );
});
