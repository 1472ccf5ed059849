/*
 * Renders BookSuccessComponent in its desktop and phone layouts and checks what each draws and
 * reports. The tests share one sale and two directions, whose tickets T1 and T2 tell outbound and
 * return apart in the text. The view helper plays the page's part: it passes the layout and the
 * directions to draw, since the component doesn't pick a direction itself. Translations are
 * absent, so texts appear as their keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { BusTransaction } from '../../../core/models/bus-transaction.model';
import { returnWithChangesCart } from '../../../shared/testing/carts';
import { provideCart, provideCurrency } from '../../../shared/testing/providers';
import type { BookedTicket } from '../book-logic';
import { BookSuccessComponent, type BookDirection } from './book-success.component';
import type { BookLayout } from './book-success.rules';

const ticket = (number: string): BookedTicket => ({
  passengerOrder: 1,
  seat: '7',
  ticket: number,
  stageOrder: 1,
  categoryLocale: 'Bed|Cama|Leito',
  name: 'Ana',
  lastname: 'Paz',
  idType: 'DNI',
  idNumber: '30111222',
});
const outbound: BookDirection = { outbound: true, groups: [[ticket('T1')]], stages: [] };
const back: BookDirection = { outbound: false, groups: [[ticket('T2')]], stages: [] };
/**
 * Only part of a BusTransaction is filled in, hence the cast through unknown; its ticket numbers
 * match those of the two directions.
 */
const sale = {
  id: 'ZM1',
  bookType: 0,
  passengers: [],
  payments: [],
  itemsOneWay: [{ ticket: 'T1' }],
  itemsRoundTrip: [{ ticket: 'T2' }],
} as unknown as BusTransaction;

/** A round trip's success view in a layout with the directions given (texts are their keys). */
function view(layout: BookLayout, directions: BookDirection[]) {
  const cart = returnWithChangesCart();
  // The testing backend is provided after the HTTP client so that it replaces the real one: a
  // request from a child component stays pending instead of reaching the network.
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
  const fixture = TestBed.createComponent(BookSuccessComponent);
  // Bound because setInput is called as a bare function below and would otherwise lose its
  // component reference. The cart and sale are required inputs, so they must be set before the
  // first detectChanges.
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('layout', layout);
  set('cart', cart);
  set('sale', sale);
  set('directions', directions);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so the text is read at the moment of the call; runs of whitespace from the
  // template collapse to one space.
  const text = () => (el.textContent ?? '').replace(/\s+/g, ' ');
  return { fixture, el, text };
}

describe('BookSuccessComponent', () => {
  it('the desktop: its layout class, both directions each with its tickets, no direction switch', () => {
    const { el } = view('desktop', [outbound, back]);
    expect(el.classList).toContain('layout-desktop');
    const blocks = Array.from(el.querySelectorAll('[data-direction]'));
    expect(blocks.map((b) => b.getAttribute('data-direction'))).toEqual(['oneWay', 'roundTrip']);
    // Takes the first ticket number in each block, which proves that the tickets sit under their
    // own direction and not just somewhere on the page.
    expect(blocks.map((b) => /T\d/.exec(b.textContent ?? '')?.[0])).toEqual(['T1', 'T2']);
    expect(el.querySelector('.leg-switch')).toBeNull();
  });

  it('the phone: its layout class, the shown direction only, the switch pressed on it', () => {
    // With the return as the only direction, directions()[0].outbound is false, so the switch
    // marks returnTrip as pressed.
    const { el, text } = view('phone', [back]);
    expect(el.classList).toContain('layout-phone');
    expect(text()).toContain('T2');
    expect(text()).not.toContain('T1');
    const pressed = Array.from(el.querySelectorAll('.leg-switch button'), (b) => [
      b.textContent?.trim(),
      b.getAttribute('aria-pressed'),
    ]);
    expect(pressed).toEqual([
      ['oneWayTrip', 'false'],
      ['returnTrip', 'true'],
    ]);
  });

  it('the phone switch and the print button report through the outputs', () => {
    const { fixture, el } = view('phone', [back]);
    const switched: string[] = [];
    let printed = 0;
    fixture.componentInstance.switchTo.subscribe((to) => switched.push(to));
    fixture.componentInstance.print.subscribe(() => printed++);
    // The first switch button is the outbound's, so pressing it while the return is shown must
    // emit 'oneway'. The component only reports the choice; its directions input stays as it was.
    el.querySelector<HTMLButtonElement>('.leg-switch button')!.click();
    el.querySelector<HTMLButtonElement>('book-print button')!.click();
    expect(switched).toEqual(['oneway']);
    expect(printed).toBe(1);
  });

  // Both layouts share the title of an uninsured sale of book type 0; the third column is a text
  // expected in that layout, with no claim about the other one.
  it.each([
    ['desktop', 'argMsg00', 'itineraryInfo'],
    ['phone', 'argMsg00', 'myTickets'],
  ] as const)('the %s title and its own parts', (layout, title, part) => {
    const { el, text } = view(layout, [outbound]);
    expect(el.querySelector('h1')?.textContent).toContain(title);
    expect(text()).toContain(part);
  });
});
