/*
 * Checks the easing curve and one whole scroll, with the clock and animation frames driven by
 * hand: each requested frame is queued, and the test runs it at a chosen time.
 */
import { TestBed } from '@angular/core/testing';
import { SCROLL_DURATION_MS, ScrollService, easeInOutQuad } from './scroll.service';

describe('ScrollService', () => {
  it('eases in and out', () => {
    // At 0.25 the first branch gives 2 * 0.0625 = 0.125; 0.5 already takes the second, -1 + 3 *
    // 0.5 = 0.5, so the halves meet.
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOutQuad)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });

  it('scrolls to the element shifted by the offset over one second', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const target = document.createElement('div');
    target.id = 'payment-box';
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
    document.body.appendChild(target);

    TestBed.inject(ScrollService).triggerScrollTo('payment-box', -125);
    const run = (at: number) => {
      now = at;
      frames.shift()!(at);
    };
    run(SCROLL_DURATION_MS / 2);
    // The end is 900 + 0 - 125 = 775; half the time eases to 0.5, hence 387.5.
    expect(scrolled).toHaveBeenLastCalledWith(0, 387.5);
    run(SCROLL_DURATION_MS);
    expect(scrolled).toHaveBeenLastCalledWith(0, 775);
    expect(frames).toHaveLength(0);

    TestBed.inject(ScrollService).triggerScrollTo('nowhere');
    expect(frames).toHaveLength(0);
    target.remove();
    vi.restoreAllMocks();
  });
});
