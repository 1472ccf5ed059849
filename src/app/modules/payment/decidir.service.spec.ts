/*
 * Drives DecidirService with a fake gateway library placed on the global object, a stub cart and a
 * stub analytics service. A test sets the status and reply the library will give, calls the
 * service, then looks at the promise, the analytics calls or the cart's payments. The cart and the
 * mocks are shared by the tests, so recorded calls are cleared before each one, and the global
 * constructor is put back before and removed after it.
 */
import { TestBed } from '@angular/core/testing';
import { Cart } from '../../core/models/cart.model';
import { CardTokenInfo, Payment, PaymentList } from '../../core/models/payment.model';
import { CartService } from '../../core/services/cart.service';
import { DecidirService, type DecidirTokenReply } from './decidir.service';
import { Ga4Service } from '../../core/services/ga4.service';

describe('DecidirService', () => {
  const ga4 = { pageView: vi.fn(), eventGa4: vi.fn(() => Promise.resolve()) };
  let answer: { status: number; reply: DecidirTokenReply };
  // createToken calls back at once, inside the call itself, with whatever answer holds then; a
  // test must therefore set answer before it calls crtPromise.
  const library = {
    setPublishableKey: vi.fn(),
    setTimeout: vi.fn(),
    createToken: vi.fn((_form: unknown, cb: (status: number, reply: DecidirTokenReply) => void) =>
      cb(answer.status, answer.reply),
    ),
  };
  const made: unknown[][] = [];

  const cart = new Cart();
  const save = vi.fn();
  const setup = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Ga4Service, useValue: ga4 },
        { provide: CartService, useValue: { get: () => cart, save } },
      ],
    });
    return TestBed.inject(DecidirService);
  };

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, which createToken needs to
    // answer at all. The made list is a plain array, so it is emptied by hand.
    vi.clearAllMocks();
    made.length = 0;
    // A regular function, because the service calls it with new, which an arrow function does not
    // allow. The object it returns takes the place of the new instance, so the service ends up
    // holding library.
    (globalThis as Record<string, unknown>)['Decidir'] = function (
      this: unknown,
      ...args: unknown[]
    ) {
      made.push(args);
      return library;
    };
  });
  afterEach(() => delete (globalThis as Record<string, unknown>)['Decidir']);

  it('hands the public key to one library instance with a time-out of 5 s', () => {
    const service = setup();
    service.config('pk-1');
    service.config('pk-2');
    // Both config calls must share one instance, so the second key replaces the first on it
    // instead of making another library.
    expect(made).toHaveLength(1);
    expect(made[0][1]).toBe(true);
    expect(library.setPublishableKey).toHaveBeenLastCalledWith('pk-2');
    expect(library.setTimeout).toHaveBeenCalledWith(5000);
  });

  it.each([200, 201])(
    'resolves a token of status %i and reports it as a page view',
    async (status) => {
      answer = { status, reply: { id: 'tok', bin: '450799', last_four_digits: '4905' } };
      await expect(setup().crtPromise(null, 'decidir/index[0]')).resolves.toEqual(answer.reply);
      expect(ga4.pageView).toHaveBeenCalledWith('/decidir/index[0]/generateTokenOk');
      expect(ga4.eventGa4).not.toHaveBeenCalled();
    },
  );

  it("fails with false on another status and reports the gateway's error type", async () => {
    answer = { status: 400, reply: { error: [{ type: 'invalid_expiry_date' }] } };
    await expect(setup().crtPromise(null, 'decidir/index[1]')).rejects.toBe(false);
    expect(ga4.eventGa4).toHaveBeenCalledWith('exception', {
      description: '/decidir/index[1]/error/invalid_expiry_date',
      fatal: false,
    });
    expect(ga4.pageView).not.toHaveBeenCalled();
  });

  it('fails with false while the library is not loaded', async () => {
    // The service looks for the constructor when it first needs the library, not when it is
    // injected, so removing the global here makes lib() return null and the promise reject.
    delete (globalThis as Record<string, unknown>)['Decidir'];
    await expect(setup().crtPromise(null, 'decidir/index[0]')).rejects.toBe(false);
  });

  it('writes a token into its own slot: the gateway method and the digits, no code nor NPS token', () => {
    const service = setup();
    const kept = new CardTokenInfo();
    // The mark identifies the second record: only index 0 of infoTokenMP may be replaced, and what
    // follows must stay the same object.
    kept.hashToken = 'second-record';
    const first = new Payment();
    const second = new Payment();
    second.securityCode = '999';
    second.temporalToken = 'old';
    second.cardNumber = '411111-1111';
    second.infoTokenMP = [new CardTokenInfo(), kept];
    cart.paymentList = new PaymentList([first, second]);
    service.saveDataDecidir({ id: 'dec-1', bin: '450799', last_four_digits: '4905' }, 1);
    expect(second).toMatchObject({
      paymentMethodId: 15,
      securityCode: '',
      temporalToken: '',
      cardNumber: '',
    });
    expect(second.infoTokenMP[0]).toMatchObject({
      firstSixDigitsCard: '450799',
      lastFourDigitsCard: '4905',
      accessToken: 'dec-1',
      monto: 0,
    });
    expect(second.infoTokenMP[1]).toBe(kept);
    expect(first.paymentMethodId).toBeNull();
    expect(save).toHaveBeenCalled();
  });
});
