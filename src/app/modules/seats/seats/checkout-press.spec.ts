import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Cart } from '../../../core/models/cart.model';
import { AlertService } from '../../../core/services/alert.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SeatsService } from '../../../core/services/seats.service';
import { CheckoutPress, REFUSALS_TO_LOGIN } from './checkout-press';
import { SeatsAlerts } from './seats-alerts';
import { SeatsCheckout, type CheckoutOutcome } from './seats-checkout';

/** A press with the checkout answering each send with the next of `outcomes`. */
function setUp(outcomes: CheckoutOutcome[], seatsOk = true) {
  // Resolvers of every checkout sent, in order of sending, so a test can answer one by hand.
  const answers: Array<(o: CheckoutOutcome) => void> = [];
  const send = vi.fn(
    () =>
      new Promise<CheckoutOutcome>((resolve) => {
        answers.push(resolve);
        // With the queue empty the promise stays pending, which is how a checkout still on its way
        // is held open.
        if (outcomes.length) resolve(outcomes.shift()!);
      }),
  );
  const alerts = { invalid: vi.fn(), plain: vi.fn() };
  const alert = { isCostCenter: true };
  const navigate = vi.fn((_commands: string[]) => Promise.resolve(true));
  const event = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      CheckoutPress,
      { provide: SeatsCheckout, useValue: { send, extrasReady: () => true } },
      { provide: SeatsAlerts, useValue: alerts },
      { provide: AlertService, useValue: alert },
      { provide: SeatsService, useValue: { isSeatsOK: () => seatsOk } },
      { provide: Router, useValue: { navigate } },
      { provide: Ga4Service, useValue: { eventGa4: event } },
    ],
  });
  const press = TestBed.inject(CheckoutPress);
  return { press, send, alerts, alert, navigate, event, answers, cart: new Cart() };
}

describe('CheckoutPress', () => {
  it.each([
    ['an accepted checkout goes on to the payment', 'sent', ['/payment'], '', true],
    [
      'a lost session goes to the login, the loader still up',
      'unanswered',
      ['/login'],
      'sessionhasexpired',
      true,
    ],
    ['a refusal is said and the page stays for a retry', 'refused', null, 'checkout_error', false],
  ] as const)('%s', async (_what, outcome, to, said, busy) => {
    const t = setUp([outcome]);
    await t.press.send(t.cart, 2, true);
    expect(t.send).toHaveBeenCalledWith(2);
    // No navigation at all reads as null here, which is what the refusal row expects.
    expect(t.navigate.mock.calls.at(-1)?.[0] ?? null).toEqual(to);
    expect(t.alerts.plain.mock.calls.map((c) => c[0])).toEqual(said ? [said] : []);
    expect(t.press.busy()).toBe(busy);
    expect(t.event).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    // Starts as true in `setUp` and is switched off by the refusal branch alone, so the other two
    // outcomes must leave it untouched.
    expect(t.alert.isCostCenter).toBe(outcome !== 'refused');
  });

  it(`the ${REFUSALS_TO_LOGIN}rd refusal of the page leads to the login`, async () => {
    const t = setUp(Array(REFUSALS_TO_LOGIN).fill('refused'));
    // With a limit of 3 this makes two refused presses. Each is awaited, since a press made before
    // the answer would be ignored and not counted.
    for (let i = 1; i < REFUSALS_TO_LOGIN; i++) await t.press.send(t.cart, 1, true);
    expect(t.navigate).not.toHaveBeenCalled();
    await t.press.send(t.cart, 1, true);
    expect(t.navigate).toHaveBeenCalledWith(['/login']);
    expect(t.alerts.plain).toHaveBeenCalledTimes(REFUSALS_TO_LOGIN);
  });

  it('presses while a checkout is on its way send nothing more', async () => {
    const t = setUp([]);
    // Not awaited: `send` runs up to its wait for the checkout at once, so `inFlight` is already
    // true when the second press comes.
    const first = t.press.send(t.cart, 1, true);
    await t.press.send(t.cart, 1, true);
    expect(t.send).toHaveBeenCalledTimes(1);
    expect(t.press.inFlight).toBe(true);
    t.answers[0]('refused');
    await first;
    // After the answer a press sends again (that checkout stays unanswered here).
    void t.press.send(t.cart, 1, true);
    expect(t.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['seats not all chosen: said, nothing sent', false, false, 1, 0],
    ['an insurance sale needs no seats', true, false, 0, 1],
  ])('%s', async (_what, insurance, seatsOk, invalids, sends) => {
    const t = setUp(['sent'], seatsOk);
    t.cart.flagSellInsurance = insurance;
    // The seat reply is passed as not OK, so the insurance flag or `isSeatsOK` decides.
    await t.press.send(t.cart, 1, false);
    expect(t.alerts.invalid).toHaveBeenCalledTimes(invalids);
    if (invalids) expect(t.alerts.invalid).toHaveBeenCalledWith('loadAllSeats');
    expect(t.send).toHaveBeenCalledTimes(sends);
  });
});
