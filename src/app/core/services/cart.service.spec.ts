/*
 * Exercises the cart service against real local storage and a faked clock; only the translation
 * service is replaced. Calling `create` builds a fresh injector and so acts as a page reload: the
 * service reads storage in its constructor alone, which means a stored cart has to be in place
 * before the call. Results are read from the live cart, from the stored text and from the change
 * events.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Cart } from '../models/cart.model';
import { CartService } from './cart.service';
import { StorageService } from './storage.service';

describe('CartService', () => {
  const translate = { use: vi.fn() };

  function create(): CartService {
    // Drops the earlier injector so that the constructor of the root-provided service runs again;
    // otherwise a second `create` in one test could not load the cart anew.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: translate }],
    });
    return TestBed.inject(CartService);
  }

  beforeEach(() => {
    localStorage.clear();
    translate.use.mockClear();
    vi.useFakeTimers();
    // A fixed start time makes the expiry arithmetic exact and lets the saved date be compared as
    // text.
    vi.setSystemTime(new Date('2024-05-09T12:00:00Z'));
  });

  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('starts with a new cart when none is stored', () => {
      const svc = create();
      expect(svc.get()).toBeInstanceOf(Cart);
      expect(svc.get().agent).toBe('m_zem');
      expect(svc.get().locale).toBe('es');
      expect(svc.currentLangFlag).toBe('ar');
    });

    it('takes the stored cart while it is alive, with its language flag', () => {
      // This storage service is made by hand because asking the injector for things belongs to
      // `create`, and the cart must be stored before that.
      new StorageService().set(
        'cart',
        { ...new Cart(), agent: 'm_cor', locale: 'pt', redirect: '/my-tickets' },
        43200,
      );
      const svc = create();
      expect(svc.get().agent).toBe('m_cor');
      expect(svc.get().redirect).toBe('/my-tickets');
      expect(svc.currentLangFlag).toBe('br');
    });

    it('drops a stored cart older than 30 days and starts anew', () => {
      new StorageService().set('cart', { ...new Cart(), agent: 'm_cor' }, 43200);
      // 43200 minutes are 2,592,000 seconds, or 30 days; the added second puts the clock just past
      // the limit.
      vi.setSystemTime(new Date(Date.now() + (43200 * 60 + 1) * 1000));
      const svc = create();
      expect(svc.get().agent).toBe('m_zem');
      // The constructor saves nothing, so an empty entry here means the expired cart was removed
      // and not merely passed over.
      expect(localStorage.getItem('cart')).toBeNull();
    });

    it('a stored cart whose expiry record is missing is not used', () => {
      // Written directly, so that no `cart_time` record stands beside the cart.
      localStorage.setItem('cart', JSON.stringify({ agent: 'm_cor' }));
      expect(create().get().agent).toBe('m_zem');
    });
  });

  describe('save and the change event', () => {
    it('writes the live cart for 43200 minutes and emits "change" once per save', () => {
      const svc = create();
      const events: string[] = [];
      // The subject replays nothing, so the subscription has to come before the first save.
      svc.onChangeCart().subscribe((e) => events.push(e));
      svc.get().redirect = '/tickets';
      svc.save();
      expect(JSON.parse(localStorage.getItem('cart')!).redirect).toBe('/tickets');
      expect(JSON.parse(localStorage.getItem('cart_time')!).time).toBe(43200);
      expect(events).toEqual(['change']);
      svc.save();
      expect(events).toEqual(['change', 'change']);
    });

    it('stores its fields without a card security code, set on a live or a plain record', () => {
      const svc = create();
      svc.get().payment.securityCode = '321';
      // The spread yields a plain object without a class prototype, so the code has to be kept out
      // of the stored text without help from the record's class.
      svc.get().paymentList.payments[0] = {
        ...svc.get().paymentList.payments[0],
        cardNumber: '450799-4905',
        securityCode: '654',
      };
      svc.save();
      const text = localStorage.getItem('cart')!;
      expect(text).not.toContain('securityCode');
      expect(JSON.parse(text).paymentList.payments[0].cardNumber).toBe('450799-4905');
      expect(JSON.parse(localStorage.getItem('cart_time')!)).toEqual({
        date: '2024-05-09T12:00:00.000Z',
        time: 43200,
      });
    });

    it('hands every caller the same object; changes without save are not stored', () => {
      const svc = create();
      svc.get().page = 'trips';
      expect(svc.get().page).toBe('trips');
      expect(localStorage.getItem('cart')).toBeNull();
    });

    it('a saved cart comes back with the same fields after a reload', () => {
      const svc = create();
      svc.get().search.passenger = 3;
      svc.get().locale = 'en';
      svc.save();
      const again = create();
      expect(again.get().search.passenger).toBe(3);
      expect(again.get().locale).toBe('en');
      // The first service still holds its own cart, so equal fields on a different object can only
      // have come through storage.
      expect(again.get()).not.toBe(svc.get());
    });
  });

  describe('changeLang', () => {
    const cases = [
      { lang: 'pt', flag: 'br' },
      { lang: 'en', flag: 'us' },
      { lang: 'es', flag: 'ar' },
    ];
    for (const c of cases) {
      it(`${c.lang} sets the flag ${c.flag}, the cart's locale, stores and announces`, () => {
        const svc = create();
        const events: string[] = [];
        svc.onChangeCart().subscribe((e) => events.push(e));
        svc.changeLang(c.lang);
        // The mock is cleared before each test, so a call made by an earlier language cannot
        // satisfy this.
        expect(translate.use).toHaveBeenCalledWith(c.lang);
        expect(svc.currentLangFlag).toBe(c.flag);
        expect(JSON.parse(localStorage.getItem('cart')!).locale).toBe(c.lang);
        expect(events).toEqual(['change']);
      });
    }
  });

  describe('getTotalPassengers counts what the search type counts', () => {
    // Type 2 counts both fields, 2 + 1 = 3, while type 1 leaves the minor out and gives 2. The
    // last case holds texts: without the conversion to numbers, adding them to 0 would give the
    // text "021".
    const cases = [
      { type: '2', passenger: 2, minor: 1, total: 3 },
      { type: '1', passenger: 2, minor: 1, total: 2 },
      { type: '2', passenger: '2', minor: '1', total: 3 },
    ];
    for (const c of cases) {
      it(`type ${c.type}, ${c.passenger} passengers and ${c.minor} minor → ${c.total}`, () => {
        const svc = create();
        Object.assign(svc.get().search, c);
        expect(svc.getTotalPassengers()).toBe(c.total);
      });
    }

    it("a search-history entry is counted with the cart's own type", () => {
      const svc = create();
      // The entry below carries no type of its own; with type 2 taken from the cart, its 1
      // passenger and 2 minors give 3.
      svc.get().search.type = '2';
      expect(svc.getTotalPassengers({ passenger: 1, minor: 2 })).toBe(3);
    });
  });
});
