/*
 * Tests DecidirService against a fake `Decidir` constructor placed on the global object, which
 * hands out one shared set of spies. Each token test sets `answer` first; the fake then passes it
 * to the service's callback, and the test checks both the promise and what was reported to
 * analytics.
 */
import { TestBed } from '@angular/core/testing';
import { DecidirService, type DecidirTokenReply } from './decidir.service';
import { Ga4Service } from './ga4.service';

describe('DecidirService', () => {
  const ga4 = { pageView: vi.fn(), eventGa4: vi.fn(() => Promise.resolve()) };
  // Read when `createToken` runs, so it must be assigned before `crtPromise` is called.
  let answer: { status: number; reply: DecidirTokenReply };
  const library = {
    setPublishableKey: vi.fn(),
    setTimeout: vi.fn(),
    createToken: vi.fn((_form: unknown, cb: (status: number, reply: DecidirTokenReply) => void) =>
      cb(answer.status, answer.reply),
    ),
  };
  // Holds the arguments of each construction, so its length tells how many library instances were
  // made.
  const made: unknown[][] = [];

  const setup = () => {
    TestBed.configureTestingModule({ providers: [{ provide: Ga4Service, useValue: ga4 }] });
    return TestBed.inject(DecidirService);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    made.length = 0;
    // An ordinary function, because an arrow function cannot be called with `new`; the object it
    // returns becomes the result of the construction.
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
    expect(made).toHaveLength(1);
    expect(made[0][1]).toBe(true);
    // The second `config` call reuses the instance but still passes on its own key.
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
    // The rejection value is the literal false, not an Error, so callers get no details from it.
    await expect(setup().crtPromise(null, 'decidir/index[1]')).rejects.toBe(false);
    expect(ga4.eventGa4).toHaveBeenCalledWith('exception', {
      description: '/decidir/index[1]/error/invalid_expiry_date',
      fatal: false,
    });
    expect(ga4.pageView).not.toHaveBeenCalled();
  });

  it('fails with false while the library is not loaded', async () => {
    // Undoes the `beforeEach` installation, leaving no global constructor to find.
    delete (globalThis as Record<string, unknown>)['Decidir'];
    await expect(setup().crtPromise(null, 'decidir/index[0]')).rejects.toBe(false);
  });
});
