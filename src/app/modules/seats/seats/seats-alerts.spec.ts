/*
 * Covers the wording of the seats alerts and the timed way back to the trips. The alert service's
 * `set` and the router's `navigate` are replaced by spies, so the tests read the alert object
 * handed over and the route asked for.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { timeAlertTrips } from '../../../core/constants/constants';
import { AlertService } from '../../../core/services/alert.service';
import { SeatsAlerts } from './seats-alerts';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  // The key `x` has no text on purpose: `instant` gives back an unknown key as it is, so `plain`
  // shows "x" while `invalid` finds "valid_x".
  TestBed.inject(TranslateService).setTranslation('es', { error: 'Error', valid_x: 'Falta x' });
  TestBed.inject(TranslateService).use('es');
  const shown = vi.spyOn(TestBed.inject(AlertService), 'set').mockImplementation(() => {});
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { alerts: TestBed.inject(SeatsAlerts), shown, navigate };
}

const last = (spy: ReturnType<typeof setUp>['shown']) => spy.mock.calls.at(-1)![0];

describe('SeatsAlerts', () => {
  it.each([
    [
      'a failed check: the "valid_" text under the error title',
      'invalid',
      { title: 'Error', message: 'Falta x' },
    ],
    ['a message of its own: the key itself, no title', 'plain', { title: '', message: 'x' }],
  ] as const)('%s', (_what, kind, alert) => {
    const t = setUp();
    t.alerts[kind]('x');
    expect(last(t.shown)).toMatchObject(alert);
  });

  it('a lost seat choice: the alert, then the trips page once its time is up', () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.alerts.backToTrips('error', 'valid_x');
      expect(last(t.shown)).toMatchObject({ title: 'Error', message: 'Falta x' });
      // `timeAlertTrips` is in seconds. One millisecond before the end nothing may have moved; the
      // next one fires the timer.
      vi.advanceTimersByTime(timeAlertTrips * 1000 - 1);
      expect(t.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(t.navigate).toHaveBeenCalledWith(['trips/oneway']);
      expect(last(t.shown).show).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
