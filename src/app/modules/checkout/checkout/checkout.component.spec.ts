import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { CheckoutItem } from '../../../core/models/checkout.model';
import { Passenger } from '../../../core/models/passenger.model';
import { MINORS_LIST_KEY } from '../../../core/services/passenger.service';
import { StorageService } from '../../../core/services/storage.service';
import { provideCart } from '../../../shared/testing/providers';
import { CheckoutComponent } from './checkout.component';

const person = (name: string) => Object.assign(new Passenger(), { name, lastname: 'Pérez' });

/** The page over a cart of the given adults (with their seats) and minors. */
function setup(adults: number, minors: number, remembered?: Passenger[]) {
  const cart = new Cart();
  cart.search.passenger = adults;
  cart.search.minor = minors;
  cart.checkout.itemsOneWay = Array.from(
    { length: adults + 1 },
    (_, i) => new CheckoutItem(person(`Adult${i}`), `seat-${i + 1}`),
  );
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...provideCart(cart).providers,
      // Made outside a view: the page's own change detector is not there.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  if (remembered) TestBed.inject(StorageService).set(MINORS_LIST_KEY, remembered, 10);
  const page = TestBed.runInInjectionContext(() => new CheckoutComponent());
  return { page, cart };
}

describe('CheckoutComponent', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one outbound item per passenger', () => {
    const { cart } = setup(2, 0);
    expect(cart.checkout.itemsOneWay.map((i) => i.seatId)).toEqual(['seat-1', 'seat-2']);
  });

  // The minors' items: one per minor, on the seat of the adult at the same position, filled from
  // the remembered minors only when there are no more of them than minors now.
  const cases: Array<{ name: string; minors: number; remembered?: string[]; names: string[] }> = [
    { name: 'nothing remembered', minors: 2, names: ['', ''] },
    {
      name: 'fewer remembered than minors',
      minors: 2,
      remembered: ['Tomás'],
      names: ['Tomás', ''],
    },
    { name: 'as many as minors', minors: 1, remembered: ['Tomás'], names: ['Tomás'] },
    { name: 'more remembered than minors', minors: 1, remembered: ['Tomás', 'Sol'], names: [''] },
  ];
  for (const c of cases)
    it(`prepares the minors: ${c.name}`, () => {
      const { page, cart } = setup(2, c.minors, c.remembered?.map(person));
      page.initializeExtras();
      const minors = cart.checkout.checkoutExtras.minors;
      expect(minors.map((m) => m.passenger.name)).toEqual(c.names);
      expect(minors.map((m) => m.seatId)).toEqual(['seat-1', 'seat-2'].slice(0, c.minors));
    });
});
