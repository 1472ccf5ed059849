/*
 * Checks how a flat list of seats becomes two decks of rows, and how free seats are then picked
 * from those decks. Fixtures supply the legs, layoutLeg turns them into a map, and draw prints a
 * deck back as text so that whole layouts compare as strings. The picking tests feed on maps made
 * by layoutLeg, so they also depend on its free counts, which decide the deck to search.
 */
import type { SeatCell, StageSeatMap } from '../models/seat-map.model';
import {
  SeatOutsideGridError,
  UnreadableLegError,
  cleanSeatText,
  freeSeatsOfLeg,
  layoutLeg,
} from './seat-map-layout';
import {
  drawDeck,
  fullLowerDeckLeg,
  seatlessLeg,
  twoDeckLeg,
  unsortedTwoDeckLeg,
} from './testing/seat-map.fixture';

/** A deck drawn back in the notation of the fixture, to compare layouts at a glance. */
function draw(deck: SeatCell[][]): string[] {
  return deck.map((row) =>
    row
      .map((cell) => {
        // Aisle cells go first because they carry no free flag; a cell that is neither aisle nor
        // 'Butaca' prints as WC, whatever part of the bus it is.
        if (cell.type === 'pas') return '.';
        const seat = cell as { type: string; free: boolean; text: string };
        if (seat.type !== 'Butaca') return 'WC';
        return (seat.free ? '' : 'x') + seat.text;
      })
      .join(' '),
  );
}

describe('layoutLeg', () => {
  it('lays both decks out as rows of five cells with aisle cells where no seat is', () => {
    const map = layoutLeg(twoDeckLeg());
    expect(draw(map.pisoA)).toEqual(['WC . . x1 x2', '3 4 . 5 6']);
    expect(draw(map.pisoB)).toEqual(['11 12 . 13 14', '15 16 . 17 18']);
    expect(map.pisoA[0][1]).toEqual({ type: 'pas', text: '', selected: false });
    expect(map.pisoA.every((row) => row.length === 5)).toBe(true);
  });

  it('counts only free seats that can be chosen, and opens on the lower deck while it has one', () => {
    const map = layoutLeg(twoDeckLeg());
    // Below, seats 3 to 6 count while the taken 1 and 2 and the WC do not, giving 4; upstairs 11
    // to 18 give 8.
    expect([map.freePisoA, map.freePisoB, map.floor]).toEqual([4, 8, 'A']);
  });

  it('gives the same decks whatever order the reply lists the seats in', () => {
    const sorted = layoutLeg(twoDeckLeg());
    const unsorted = layoutLeg(unsortedTwoDeckLeg());
    expect(draw(unsorted.pisoA)).toEqual(draw(sorted.pisoA));
    expect(draw(unsorted.pisoB)).toEqual(draw(sorted.pisoB));
  });

  it('cuts each deck after its highest row with a seat, keeping empty rows below it', () => {
    const seats = [...drawDeck('A', ['1 2 . 3 4'], 1, 1), ...drawDeck('A', ['9 . . . 10'], 1, 4)];
    // Reversing brings row 4 first, so the cut must follow the largest row index seen, 3, and not
    // the last seat read; slice(0, 4) then keeps the two empty rows between.
    const map = layoutLeg(seats.reverse());
    expect(draw(map.pisoA)).toEqual(['1 2 . 3 4', '. . . . .', '. . . . .', '9 . . . 10']);
    expect(map.pisoB).toEqual([]);
  });

  it('opens on the upper deck when the lower one has no free seat to choose', () => {
    const map = layoutLeg(fullLowerDeckLeg());
    expect([map.freePisoA, map.freePisoB, map.floor]).toEqual([0, 3, 'B']);
  });

  it('marks every seat unselected and removes the word "Pasillo" from its label in any case', () => {
    const [seat] = drawDeck('A', ['1']);
    const map = layoutLeg([
      { ...seat, text: 'Pasillo 12', selected: true },
      { ...seat, id: 'b', column: 2, text: 'PASILLO 13' },
    ]);
    expect(map.pisoA[0][0]).toMatchObject({ text: ' 12', selected: false });
    expect(map.pisoA[0][1]).toMatchObject({ text: ' 13', selected: false });
    expect(cleanSeatText('pasilloPasillo7')).toBe('7');
  });

  it('extends a row for a column past the fifth without leaving holes', () => {
    const [seat] = drawDeck('A', ['1']);
    // The text '7' becomes index 6: one aisle cell is pushed after the usual five, then the seat
    // takes the seventh place.
    const map = layoutLeg([{ ...seat, column: '7' }]);
    expect(map.pisoA[0]).toHaveLength(7);
    expect(map.pisoA[0].slice(0, 6).every((cell) => cell.type === 'pas')).toBe(true);
  });

  it.each([
    ['row 31', { row: 31 }],
    ['row 0', { row: 0 }],
    ['column 0', { column: 0 }],
    ['a row that is no number', { row: 'x' }],
  ])('fails on a seat outside the grid: %s', (_name, change) => {
    const [seat] = drawDeck('A', ['1']);
    // Row 31 becomes index 30, past the last index 29, and 0 becomes -1; 'x' becomes NaN, which
    // fails each range comparison and so is refused too.
    expect(() => layoutLeg([{ ...seat, ...change } as never])).toThrow(SeatOutsideGridError);
  });

  it('gives a seatless leg two empty decks and fails on a leg without seats', () => {
    expect(layoutLeg(seatlessLeg(2))).toEqual({
      pisoA: [],
      pisoB: [],
      freePisoA: 0,
      freePisoB: 0,
      floor: 'A',
    });
    expect(() => layoutLeg(undefined)).toThrow(UnreadableLegError);
  });
});

describe('freeSeatsOfLeg', () => {
  const labels = (map: StageSeatMap, count: number) =>
    freeSeatsOfLeg(map, count).map((s) => s.text);

  it('takes free seats row by row on the lower deck, skipping taken seats and parts of the bus', () => {
    const map = layoutLeg(twoDeckLeg());
    expect(labels(map, 3)).toEqual(['3', '4', '5']);
  });

  it('looks upstairs when the lower deck has no free seat to choose', () => {
    expect(labels(layoutLeg(fullLowerDeckLeg()), 2)).toEqual(['11', '13']);
  });

  it('gives what the deck has when it has fewer free seats than asked', () => {
    // One free seat below is enough to keep the search on the lower deck, even though two were
    // asked for.
    expect(labels(layoutLeg(drawDeck('A', ['x1 x2 . 3 x4'])), 2)).toEqual(['3']);
  });
});
