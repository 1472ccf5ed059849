/*
 * Checks StorageService against local storage with a frozen clock, so that lifetimes can be tested
 * to the second. One instance serves all tests because the service keeps no state of its own;
 * emptying storage before each test is enough to separate them. Tests write through `set`, move
 * the clock with `later`, then compare `is`, which judges the lifetime, with `get`, which does
 * not.
 */
import { StorageService } from './storage.service';

describe('StorageService', () => {
  const storage = new StorageService();
  const start = new Date('2024-05-09T14:00:00.000Z');

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });

  afterEach(() => vi.useRealTimers());

  // Sorted, because the order of `localStorage.key(i)` is not fixed by insertion.
  const storedKeys = () =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).sort();
  // Counts from `start`, not from the current fake time, so successive calls do not add up.
  const later = (seconds: number) => vi.setSystemTime(new Date(start.getTime() + seconds * 1000));

  it('stores the value as JSON and an expiry record of the moment written and the minutes', () => {
    storage.set('cart', { a: 1 }, 43200);
    expect(localStorage.getItem('cart')).toBe('{"a":1}');
    expect(JSON.parse(localStorage.getItem('cart_time')!)).toEqual({
      date: '2024-05-09T14:00:00.000Z',
      time: 43200,
    });
  });

  describe('expiry counts whole seconds from the write', () => {
    // Ten minutes allow 600 s: 600.9 truncates to 600 and lives, 601 does not. 43200 minutes are
    // 2,592,000 s, exactly 30 days, so one second more expires.
    const cases = [
      { name: 'default 10 minutes, 600 s later', minutes: undefined, seconds: 600, alive: true },
      {
        name: 'default 10 minutes, 600.9 s later (fraction dropped)',
        minutes: undefined,
        seconds: 600.9,
        alive: true,
      },
      { name: 'default 10 minutes, 601 s later', minutes: undefined, seconds: 601, alive: false },
      { name: '1 minute, 61 s later', minutes: 1, seconds: 61, alive: false },
      { name: '43200 minutes, 29 days later', minutes: 43200, seconds: 29 * 86400, alive: true },
      {
        name: '43200 minutes, 30 days and 1 s later',
        minutes: 43200,
        seconds: 30 * 86400 + 1,
        alive: false,
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        // An undefined `minutes` selects the default of 10.
        storage.set('k', 'v', c.minutes);
        later(c.seconds);
        expect(storage.is('k')).toBe(c.alive);
        // An expired entry goes with its record; a live one stays.
        expect(localStorage.getItem('k') !== null).toBe(c.alive);
        expect(localStorage.getItem('k_time') !== null).toBe(c.alive);
      });
    }

    it('a rewrite starts the lifetime again', () => {
      storage.set('k', 1);
      later(500);
      storage.set('k', 2);
      // The age is 1000 − 500 = 500 s, within 600; measured from the first write it would have
      // expired.
      later(1000);
      expect(storage.is('k')).toBe(true);
    });
  });

  it('an entry without expiry record is never alive but keeps its value', () => {
    localStorage.setItem('k', '"v"');
    // Without a record `is` returns before its removal step, so the value survives.
    expect(storage.is('k')).toBe(false);
    expect(storage.get('k')).toBe('v');
  });

  it('an alive record answers true even when the value was removed; get then gives null', () => {
    storage.set('k', 'v');
    // `is` consults only the "k_time" record, so it cannot notice this.
    localStorage.removeItem('k');
    expect(storage.is('k')).toBe(true);
    expect(storage.get('k')).toBeNull();
  });

  it('get ignores the lifetime and never throws on text that is not JSON', () => {
    storage.set('k', [1, 2]);
    later(10_000);
    expect(storage.get('k')).toEqual([1, 2]);
    localStorage.setItem('raw', 'eyJhbGciOi.not-json');
    expect(storage.get('raw')).toBeNull();
  });

  it('remove drops value and record', () => {
    storage.set('k', 1);
    storage.remove('k');
    expect(localStorage.length).toBe(0);
  });

  it('clear removes every key containing the pattern, ignoring case', () => {
    storage.set('stops', []);
    storage.set('stops_cor', []);
    storage.set('current_passenger_trip', []);
    storage.set('TripCache', []);
    storage.set('cart', {});
    // Matches "stops_time", "stops_cor" and "stops_cor_time", but not "stops".
    storage.clear('stops_');
    storage.clear('trip');
    // "stops_time" contains "stops_": the list stays but is no longer alive.
    expect(storedKeys()).toEqual(['cart', 'cart_time', 'stops']);
    expect(storage.is('stops')).toBe(false);
  });
});
