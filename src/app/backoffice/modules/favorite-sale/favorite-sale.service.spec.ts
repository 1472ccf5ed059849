/*
 * Checks that favourites are read from and removed in local storage, and that picking one fills
 * the cart's search. The cart and the search history are stubs, while the storage service is the
 * real one, so the tests seed and read localStorage directly. The service writes into the very
 * cart object the stub returns, which is where the results are read.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartService } from '../../../core/services/cart.service';
import { SearchHistoryService } from '../../../core/services/search-history.service';
import { FavoriteSaleService } from './favorite-sale.service';

const stop = (id: number, name: string) => ({ id, name });
/**
 * A stored search whose uniqueTrip has the "from-to" form that the service builds from the stop
 * ids; removal finds nothing if the two differ.
 */
const item = (from: number, to: number, extra: Record<string, unknown> = {}) => ({
  from: stop(from, `S${from}`),
  to: stop(to, `S${to}`),
  departure: '2026-12-28T00:00:00-03:00',
  comeback: '2026-12-28T00:00:00-03:00',
  roundTrip: false,
  passenger: 2,
  minor: 1,
  lastSearched: '2026-12-20T10:00:00.000Z',
  uniqueTrip: `${from}-${to}`,
  ...extra,
});
/**
 * Gives null when nothing is stored, since the text 'null' parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('search_history') ?? 'null');

describe('favourite sales', () => {
  let service: FavoriteSaleService;
  // The stub's get() reads this variable when called, so each test sees the fresh cart made before
  // it.
  let cart: { today: string; search: Record<string, unknown> };
  const save = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    save.mockReset();
    // Today is 26 December: the default trip on the 28th is still to come, and one on the 20th has
    // passed.
    cart = { today: '2026-12-26T10:00:00-03:00', search: {} };
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: { get: () => cart, save } },
        { provide: SearchHistoryService, useValue: { setTotalSearches: vi.fn() } },
      ],
    });
    service = TestBed.inject(FavoriteSaleService);
  });
  afterEach(() => localStorage.clear());

  it('a deleted favourite leaves the stored searches too', () => {
    localStorage.setItem('search_history', JSON.stringify([item(1, 2), item(3, 4)]));
    // This read also fills the list kept in the service, from which removeFavoriteSale takes its
    // return value.
    expect(service.getFavoriteSales()).toHaveLength(2);
    const left = service.removeFavoriteSale(item(1, 2) as never);
    expect(left.map((i) => i.uniqueTrip)).toEqual(['3-4']);
    expect(stored().map((i: { uniqueTrip: string }) => i.uniqueTrip)).toEqual(['3-4']);
    expect(service.getFavoriteSales().map((i) => i.uniqueTrip)).toEqual(['3-4']);
  });

  it.each([
    {
      name: 'a coming departure goes as stored',
      given: {},
      want: { departure: '2026-12-28T00:00:00-03:00', passenger: 2, minor: 1 },
    },
    {
      name: 'a past departure and return move to today',
      given: { departure: '2026-12-20T00:00:00-03:00', comeback: '2026-12-21T00:00:00-03:00' },
      want: { departure: '2026-12-26', comeback: '2026-12-26' },
    },
    {
      name: 'no passenger count is one passenger, no minors none',
      given: { passenger: 0, minor: undefined },
      want: { passenger: 1, minor: 0 },
    },
  ])('$name', ({ given, want }) => {
    service.setSearchFromFavorite(item(1, 2, given) as never);
    expect(save).toHaveBeenCalled();
    const search = cart.search;
    for (const [key, value] of Object.entries(want)) {
      // Dates are compared only over the length of the expected text, so "2026-12-26" matches with
      // or without a time after it.
      if (key === 'departure' || key === 'comeback')
        expect(String(search[key]).slice(0, value.toString().length)).toBe(value);
      else expect(search[key]).toBe(value);
    }
  });
});
