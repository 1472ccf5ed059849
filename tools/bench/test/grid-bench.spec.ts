import { describe, expect, it } from 'vitest';
import { frameGapWithin } from '../grid-bench';

describe('the grid scroll budget of npm run bench', () => {
  // Gaps as the page's coarsened clock reads them: whole vsyncs of 16.67 ms, give or take 0.1 ms.
  it.each([
    { gap: 16.7, within: true },
    { gap: 33.3, within: true },
    { gap: 49.9, within: true },
    { gap: 50, within: true },
    { gap: 50.10000000000218, within: true },
    { gap: 66.70000000000073, within: false },
    { gap: 83.3, within: false },
  ])('a longest gap of $gap ms keeps to 50 ms: $within', ({ gap, within }) => {
    expect(frameGapWithin(gap, 50)).toBe(within);
  });
});
