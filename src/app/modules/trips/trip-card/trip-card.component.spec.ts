import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { provideCart } from '../../../shared/testing/providers';
import { TripCardComponent } from './trip-card.component';
import type { CardLayout } from './trip-card.rules';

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
  const events = { buy: 0, legs: 0 };
  fixture.componentInstance.buy.subscribe(() => events.buy++);
  fixture.componentInstance.openLegs.subscribe(() => events.legs++);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (name: RegExp) =>
    [...el.querySelectorAll('button')].find((b) => name.test(b.textContent ?? ''));
  return { el, events, button, card: fixture.componentInstance, trip };
}

describe('TripCardComponent', () => {
  it.each([
    ['desktop', 0],
    ['phone', 1],
  ] as const)('a tap on the %s card itself buys %i time(s)', (layout, buys) => {
    const { el, events } = render(layout);
    el.querySelector<HTMLElement>('.day')!.click();
    expect(events.buy).toBe(buys);
  });

  it.each(['desktop', 'phone'] as const)(
    'the %s buy button buys once, its tap not reaching the card',
    (layout) => {
      const { events, button } = render(layout);
      button(/buy/)!.click();
      expect(events.buy).toBe(1);
    },
  );

  it.each(['desktop', 'phone'] as const)(
    'the %s transfer control opens the legs of a selectable trip only, and never buys',
    (layout) => {
      const legs = [{ orderNumber: 1 }, { orderNumber: 2 }] as never;
      const selectable = render(layout, { stages: legs });
      selectable.button(/transfer/)!.click();
      expect(selectable.events).toEqual({ buy: 0, legs: 1 });
      TestBed.resetTestingModule();
      const greyed = render(layout, { stages: legs, selectable: false });
      greyed.button(/transfer/)!.click();
      expect(greyed.events).toEqual({ buy: 0, legs: 0 });
    },
  );

  it('a desktop card the page opens the legs detail of loads its legs there; closing loads nothing', () => {
    const { button, card, trip } = render('desktop', { stages: [{}, {}] as never });
    // The page toggles the detail, as it does for a trip with legs.
    card.openLegs.subscribe(() => (trip.isCollapsed = !trip.isCollapsed));
    const load = vi.spyOn(card.stageInfo()!, 'setTripKey').mockImplementation(() => undefined);
    button(/transfer/)!.click();
    expect(load.mock.calls).toEqual([['T1']]);
    button(/transfer/)!.click();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('only the desktop card draws the ticket badge, the direct mark, the routes link and the detail', () => {
    const parts = (el: HTMLElement) =>
      ['.ticket-type', '.direct', '.routes-link', 'app-trip-stage-info'].filter(
        (s) => !!el.querySelector(s),
      );
    expect(parts(render('desktop').el)).toEqual([
      '.ticket-type',
      '.direct',
      '.routes-link',
      'app-trip-stage-info',
    ]);
    TestBed.resetTestingModule();
    expect(parts(render('phone').el)).toEqual([]);
  });

  it.each([
    ['desktop', 'trips-button-buy', 'trips-button-close-collapsable', false],
    ['phone', 'trips-button-buy-mobile', 'trips-button-close-collapsable-mobile', true],
  ] as const)(
    'the %s card carries its own automation marks and layout',
    (layout, buy, close, phone) => {
      const { el } = render(layout);
      const marks = [...el.querySelectorAll('[data-e2e]')].map((e) => e.getAttribute('data-e2e'));
      expect(marks).toContain(buy);
      expect(marks).toContain(close);
      expect(el.querySelector('.trip-card')!.classList.contains('layout-phone')).toBe(phone);
    },
  );
});
