/*
 * Checks the routes pop-up through its three constructor functions: one loads the route, one
 * raises an alert and one reports a change. Each test opens the pop-up with a prepared answer and
 * reads its state, from loading through to a filled list or a closed pop-up.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { TripPathReply } from '../../core/services/trips.service';
import { RoutesPopup } from './routes-popup';

function popup(answer: () => Observable<TripPathReply>) {
  const alert = vi.fn();
  const changed = vi.fn();
  const load = vi.fn(answer);
  return { routes: new RoutesPopup(load, alert, changed), alert, changed, load };
}

const stops = (n: number) => Array.from({ length: n }, (_, i) => ({ stopName: `P${i}` }));

describe('RoutesPopup', () => {
  it('shows its loading state until the route comes', () => {
    // A Subject stays silent until `next`, which leaves time to observe the loading state; `of`
    // would answer within the call to open.
    const reply = new Subject<TripPathReply>();
    const { routes, load } = popup(() => reply);
    routes.open('K1');
    expect(load).toHaveBeenCalledWith('K1');
    expect([routes.shown, routes.loading]).toEqual([true, true]);
    reply.next({ tripPath: stops(2) } as TripPathReply);
    expect([routes.shown, routes.loading, routes.stops.length]).toEqual([true, false, 2]);
  });

  // These are the two sides of the limit: 20 stops still fit one column, and the 21st brings in
  // the second.
  it.each([
    [20, 1],
    [21, 2],
  ])('%i stops are set in %i column(s)', (n, columns) => {
    const { routes } = popup(() => of({ tripPath: stops(n) } as TripPathReply));
    routes.open('K1');
    expect(routes.columns).toBe(columns);
  });

  // Both answers arrive synchronously, so the state can be read right after open without waiting.
  it.each([
    ['no stops', () => of({ tripPath: [] } as unknown as TripPathReply), 'title_no_info'],
    ['a failed request', () => throwError(() => new Error('down')), 'generalUnexpectedError'],
  ])('%s closes it with an alert', (_name, answer, title) => {
    const { routes, alert, changed } = popup(answer);
    routes.open('K1');
    expect([routes.shown, routes.loading]).toEqual([false, false]);
    expect(alert.mock.calls[0][0]).toBe(title);
    expect(changed).toHaveBeenCalled();
  });
});
