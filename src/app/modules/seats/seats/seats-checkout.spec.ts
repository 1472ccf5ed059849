/*
 * Tests what the checkout request carries and how its reply becomes an outcome. The two helpers,
 * `filledCostCentres` and `alignReturn`, are called directly on plain data. `SeatsCheckout` runs
 * with a real cart and a stubbed `CheckoutService`, whose reply each test supplies as a function
 * called at the moment of sending. That timing matters, because the cart is changed for the
 * request and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { CheckoutItem, Passenger, PassengerCostCenter } from '../../../core/models/checkout.model';
import { Trip } from '../../../core/models/trip.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { PassengerService } from '../../../core/services/passenger.service';
import { provideCart } from '../../../shared/testing/providers';
import { alignReturn, filledCostCentres, SeatsCheckout } from './seats-checkout';

const row = (order: number, id: number | null, reference = '') =>
  new PassengerCostCenter(order, id, reference);

describe('filledCostCentres', () => {
  it.each([
    ['rows naming a centre by id or reference', [row(1, 4), row(2, null, 'R-2')], 2, [1, 2]],
    ['an empty row stays out', [row(1, null), row(2, 0)], 2, [2]],
    ['rows past the passengers stay out', [row(1, 4), row(2, 5), row(3, 6)], 2, [1, 2]],
  ])('%s', (_what, rows, passengers, orders) => {
    // The cut to the passenger count comes before the filter, so the third row goes even though it
    // names a centre. An id of 0 counts as a centre, as only null and undefined are empty; hence
    // [2] in the second case.
    expect(filledCostCentres(rows, passengers).map((r) => r.passengerOrder)).toEqual(orders);
  });
});

describe('alignReturn', () => {
  const named = (name: string) => new CheckoutItem(Object.assign(new Passenger(), { name }));

  it("a round trip: one return item per passenger, each with the outbound item's passenger", () => {
    const cart = new Cart();
    cart.search.roundTrip = true;
    cart.trips.roundTrip = Object.assign(new Trip(), { tripKey: 'BACK' });
    cart.checkout.itemsOneWay = [named('Ana'), named('Luis')];
    // One return item more than the two passengers: the surplus is cut, and the two empty names
    // are filled from the outbound items at the same positions.
    cart.checkout.itemsRoundTrip = [named(''), named(''), named('left over')];
    alignReturn(cart, 2);
    expect(cart.checkout.idRoundTripService).toBe('BACK');
    expect(cart.checkout.itemsRoundTrip.map((i) => i.passenger.name)).toEqual(['Ana', 'Luis']);
  });

  it('a one-way purchase sends no return', () => {
    const cart = new Cart();
    cart.checkout.itemsRoundTrip = [named('x')];
    cart.checkout.idRoundTripService = 'BACK';
    alignReturn(cart, 1);
    // Looks for the key itself, since a property left as undefined would still be present on the
    // object.
    expect('itemsRoundTrip' in cart.checkout).toBe(false);
    expect('idRoundTripService' in cart.checkout).toBe(false);
  });
});

describe('SeatsCheckout', () => {
  function setUp(reply: () => ReturnType<CheckoutService['checkout']>) {
    const cart = new Cart();
    cart.search.passenger = 1;
    // A known address makes `send` skip the geo-IP lookup, so the empty `ApiService` stub is never
    // called.
    cart.geoIp = { ip: '10.0.0.1' } as Cart['geoIp'];
    cart.checkout.clientBrowser = 'known';
    // For one passenger neither row is sent: the first names no centre and the second lies past
    // the passenger count.
    cart.checkout.passengersCostCenter = [row(1, null), row(2, 7)];
    const checkout = vi.fn(reply);
    TestBed.configureTestingModule({
      providers: [
        provideCart(cart).providers,
        { provide: CheckoutService, useValue: { checkout } },
        { provide: ApiService, useValue: {} },
        { provide: AdditionalExtraService, useValue: {} },
        { provide: AlertService, useValue: {} },
        {
          provide: PassengerService,
          useValue: { savePassengers() {}, setMinorsList() {}, setCurrentPassengers: vi.fn() },
        },
      ],
    });
    return {
      cart,
      checkout,
      passengers: TestBed.inject(PassengerService),
      send: TestBed.inject(SeatsCheckout),
    };
  }

  it.each([
    ['an accepted checkout', { busTransaction: { status: 'OK' } }, 'sent'],
    ['a refusal', { busTransaction: { status: 'ERROR' } }, 'refused'],
  ])('%s: %s', async (_what, reply, outcome) => {
    const t = setUp(() => of(reply));
    await expect(t.send.send(1)).resolves.toBe(outcome);
    // Expected after a refusal too, because any reply from the service leads to this call; only a
    // failed request skips it.
    expect(t.passengers.setCurrentPassengers).toHaveBeenCalled();
  });

  it('an unanswered checkout; the cost-centre rows are whole again for the forms', async () => {
    let sent: unknown;
    const t = setUp(() => {
      // Taken while the request is made, as the full rows are back in the cart by the time `send`
      // resolves.
      sent = t.cart.checkout.passengersCostCenter;
      return throwError(() => new Error('lost'));
    });
    await expect(t.send.send(1)).resolves.toBe('unanswered');
    expect(sent).toEqual([]);
    // Both rows return, the empty one included, because the forms write to them by position.
    expect(t.cart.checkout.passengersCostCenter).toHaveLength(2);
    expect(t.passengers.setCurrentPassengers).not.toHaveBeenCalled();
  });
});
