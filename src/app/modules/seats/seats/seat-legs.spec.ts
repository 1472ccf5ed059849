/*
 * Checks which stage of a leg still lacks seats, using legs written as short strings. `state`
 * turns such a string and a list of seat counts into a `SeatsState`, where the position in both
 * stands for the same stage. The expected number is the index of the first short stage, or -1 for
 * a full leg.
 */
import type { StageSeatMap } from '../../../core/models/seat-map.model';
import { SeatsState } from '../../../core/models/seats.model';
import { firstIncompleteStage, isLegComplete } from './seat-legs';

/** A leg drawn as text, one character per stage: "s" seats to choose, "-" sold without seat choice. */
function state(
  legs: { oneway?: string; roundtrip?: string },
  chosen: { oneway?: number[]; roundtrip?: number[] },
) {
  const s = new SeatsState();
  // Only the presence of `sinBut` matters to the check, so an empty object is enough to mark a
  // seatless stage.
  const maps = (text = '') =>
    [...text].map((ch) => ({ seats: (ch === '-' ? { sinBut: {} } : {}) as StageSeatMap }));
  s.seatsList = { oneway: maps(legs.oneway), roundtrip: maps(legs.roundtrip) };
  // Turns counts into seat lists: [2, 1] gives two seats for stage 0 and one for stage 1. With two
  // passengers the answer is then index 1.
  const lists = (counts: number[] = []) =>
    counts.map((n) => Array.from({ length: n }, (_, i) => ({ id: i })));
  s.seatSelected.oneway = lists(chosen.oneway);
  s.seatSelected.roundtrip = lists(chosen.roundtrip);
  return s;
}

describe('leg completeness', () => {
  it.each([
    ['one stage, full', 's', [2], -1],
    ['one stage, one seat short', 's', [1], 0],
    ['no choice yet', 'ss', [], 0],
    ['two stages, the second short', 'ss', [2, 1], 1],
    ['three stages, the third short', 'sss', [2, 2, 1], 2],
    ['three stages, all full', 'sss', [2, 2, 2], -1],
    ['a seatless stage counts as full', 's-', [2, 0], -1],
    ['a seatless first stage, the second short', '-s', [0, 1], 1],
    ['only seatless stages', '--', [], -1],
    ['maps not loaded', '', [], 0],
  ])('%s', (_name, legs, chosen, expected) => {
    const s = state({ oneway: legs }, { oneway: chosen });
    expect(firstIncompleteStage(s, 'oneway', 2)).toBe(expected);
    expect(isLegComplete(s, 'oneway', 2)).toBe(expected === -1);
  });

  it('a return of another shape than the outbound is judged on its own stages', () => {
    const s = state({ oneway: 's', roundtrip: 'sss' }, { oneway: [1], roundtrip: [1, 1, 1] });
    expect(isLegComplete(s, 'oneway', 1)).toBe(true);
    expect(isLegComplete(s, 'roundtrip', 1)).toBe(true);
    // Emptying the last return stage must give index 2, although the outbound has a single stage.
    s.seatSelected.roundtrip[2] = [];
    expect(firstIncompleteStage(s, 'roundtrip', 1)).toBe(2);
  });
});
