/*
 * Checks the overlay state of the phone page without rendering a component. Small pieces of markup
 * stand for an overlay's body and the page around it, and the tests pass click targets by hand.
 * They follow the three show flags, the scroll-lock class on the body and the shared emitter that
 * tells the passenger count to drop its change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeSelectPerson } from '../../shared/components/select-passenger/close-select-person';
import { PhoneOverlays } from './phone-view';

const locked = () => document.body.classList.contains('remove-scrolling');

describe('PhoneOverlays', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove('remove-scrolling');
  });

  it('a click outside the open body closes it; the passenger one drops its count first', () => {
    document.body.innerHTML =
      '<div class="body-passenger"><button id="in"></button></div><p id="out"></p>';
    const dropped = vi.fn();
    const sub = closeSelectPerson.subscribe(dropped);
    const overlays = new PhoneOverlays();
    overlays.fromHeader('passenger', true);
    // A target inside the body makes `clicked` return before it looks at any flag, so the overlay
    // stays open and nothing is dropped.
    overlays.clicked(document.getElementById('in'), 'passenger', '.body-passenger');
    expect(overlays.showPassenger).toBe(true);
    overlays.clicked(document.getElementById('out'), 'passenger', '.body-passenger');
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(overlays.showPassenger).toBe(false);
    expect(locked()).toBe(false);
    overlays.openFilters();
    expect(locked()).toBe(true);
    // No element matches the selector: the click counts as outside.
    overlays.clicked(document.getElementById('in'), 'filters', '.filterBody');
    expect(overlays.showFilters).toBe(false);
    // The emitter is shared by the whole module, so a subscription left behind would go on
    // receiving events from later tests.
    sub.unsubscribe();
  });

  it('a click beside a closed overlay changes nothing, and a new search closes them all', () => {
    const dropped = vi.fn();
    const sub = closeSelectPerson.subscribe(dropped);
    const overlays = new PhoneOverlays();
    // The null target is not inside a body, yet showPassenger is false, so no branch runs and no
    // drop is emitted.
    overlays.clicked(null, 'passenger', '.body-passenger');
    expect(dropped).not.toHaveBeenCalled();
    overlays.fromHeader('calendar', true);
    overlays.openFilters();
    overlays.closeAll();
    expect([overlays.showCalendar, overlays.showFilters, locked()]).toEqual([false, false, false]);
    sub.unsubscribe();
  });
});
