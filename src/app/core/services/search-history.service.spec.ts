/*
 * Runs the search history against the real cart and localStorage: a test changes the cart's
 * current search, calls the service and reads the stored list back. Storage is cleared before each
 * test, so each starts without a history.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from './cart.service';
import { SearchHistoryService } from './search-history.service';

describe('SearchHistoryService', () => {
  // Gives null when nothing was ever stored, which the tests tell apart from an emptied list.
  const stored = () => JSON.parse(localStorage.getItem('search_history') ?? 'null');
  const setup = () => {
    // Creating the service already counts the stored searches, so a test that needs a list at that
    // point must store it before calling this.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    return TestBed.inject(SearchHistoryService);
  };
  const search = (fromId: number, toId: number, extra: Record<string, unknown> = {}) => {
    // Changes the cart's search in place, so fields not named in extra keep their values from the
    // previous call.
    Object.assign(TestBed.inject(CartService).get().search, {
      from: { id: fromId, name: 'A' },
      to: { id: toId, name: 'B' },
      ...extra,
    });
  };

  beforeEach(() => localStorage.clear());

  it('keeps one item per trip, in its first place, with the newer search', () => {
    const history = setup();
    search(1, 2, { passenger: 1, departure: '2025-01-10' });
    history.saveSearch();
    search(3, 4);
    history.saveSearch();
    search(1, 2, { passenger: 3, departure: '2025-02-01' });
    history.saveSearch();
    const list = stored();
    // The repeated trip 1-2 overwrites index 0 instead of moving behind 3-4.
    expect(list.map((i: { uniqueTrip: string }) => i.uniqueTrip)).toEqual(['1-2', '3-4']);
    expect(list[0]).toMatchObject({ passenger: 3, departure: '2025-02-01' });
    expect(typeof list[0].lastSearched).toBe('string');
  });

  it('removes the current search, and changes nothing when it is not stored', () => {
    const history = setup();
    search(9, 9);
    history.removeSearch();
    // With no list stored, removal returns before writing, so the key stays absent.
    expect(stored()).toBeNull();
    search(1, 2);
    history.saveSearch();
    search(5, 6);
    history.removeSearch();
    expect(stored().length).toBe(1);
    search(1, 2);
    history.removeSearch();
    expect(stored()).toEqual([]);
  });

  it('counts at most nine searches, also without an expiry test', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ uniqueTrip: `${i}-x` }));
    localStorage.setItem('search_history', JSON.stringify(list));
    // An old time record next to the list does not lower the count, which depends on the list's
    // length alone: 12 is capped to 9.
    localStorage.setItem(
      'search_history_time',
      JSON.stringify({ date: '2000-01-01T00:00:00.000Z', time: 10 }),
    );
    const history = setup();
    expect(history.totalSearches).toBe(9);
    localStorage.setItem('search_history', JSON.stringify(list.slice(0, 2)));
    // The total is a plain field and follows a change in storage only when recounted.
    history.setTotalSearches();
    expect(history.totalSearches).toBe(2);
    localStorage.removeItem('search_history');
    history.setTotalSearches();
    expect(history.totalSearches).toBe(0);
  });
});
