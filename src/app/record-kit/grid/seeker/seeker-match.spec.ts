/*
 * Pins how a single filter chip is tested against a row, and how a row date is matched to a picked
 * day. Tables feed chipHolds a match type, a chip value and a row value with the expected answer;
 * sameDay is called directly. Both are plain functions, so no component or test bed is set up.
 */
import type { SeekerFilter } from './seeker-filter.model';
import { chipHolds, sameDay } from './seeker-match';

/**
 * Builds a chip from its match type and value; the default key 'v' is the field the one-field test
 * rows use.
 */
const chip = (typeKey: string, value: string, propKey = 'v'): SeekerFilter => ({
  propName: propKey,
  propKey,
  typeName: typeKey,
  typeKey,
  value,
});

describe('seeker chips', () => {
  it.each([
    ['include', 'AB', 'xaby', true],
    ['include', 'AB', 'Ab', true],
    ['include', 'AB', 'a b', false],
    ['equal', ' abc', 'abc', false],
    ['equal', 'ABC', 'abc', true],
    ['startsWidth', 'ag0', 'AG00001', true],
    ['startsWidth', '001', 'AG00001', false],
    ['endsWidth', '001', 'AG00001', true],
    ['unknown', 'a', 'a', false],
  ])('%s %j on %j: %s', (type, value, rowValue, holds) => {
    expect(chipHolds({ v: rowValue }, chip(type, value))).toBe(holds);
  });

  // An empty chip text is contained in any string, so for 'include', 'startsWidth' and 'endsWidth'
  // it is the check on the row value, not the comparison, that gives false here.
  it('drops rows whose value is missing, empty, 0 or false, for every type', () => {
    for (const v of [undefined, null, '', 0, false])
      for (const type of ['include', 'equal', 'startsWidth', 'endsWidth', 'dateEqual'])
        expect(chipHolds({ v }, chip(type, ''))).toBe(false);
  });

  it('reads nested values by their dotted path', () => {
    expect(chipHolds({ agent: { name: 'Salta' } }, chip('include', 'sal', 'agent.name'))).toBe(
      true,
    );
  });

  // A chip of 15/03/2024 compares calendar days: the whole of that day is equal.
  it.each([
    ['dateEqual', '14/03/2024 23:59', false],
    ['dateEqual', '15/03/2024 00:00', true],
    ['dateEqual', '15/03/2024 23:59:30', true],
    ['dateEqual', '16/03/2024 00:00', false],
    ['dateLessOrEqualThan', '01/01/2024 08:00', true],
    ['dateLessOrEqualThan', '15/03/2024 23:59', true],
    ['dateLessOrEqualThan', '16/03/2024 00:00', false],
    ['dateMoreOrEqualThan', '14/03/2024 23:59', false],
    ['dateMoreOrEqualThan', '15/03/2024 00:00', true],
    ['dateMoreOrEqualThan', '02/01/2025 10:00', true],
  ])('%s 15/03/2024 on %s: %s', (type, rowValue, holds) => {
    expect(chipHolds({ v: rowValue }, chip(type, '15/03/2024'))).toBe(holds);
  });

  it('finds the picked day of the instant search in a row date, and nothing in a text that is no date', () => {
    // Noon in March (months count from 0): 08:10 on the same date still matches, so the time of
    // day plays no part.
    const picked = new Date(2024, 2, 15, 12);
    expect(sameDay('15/03/2024 08:10', picked)).toBe(true);
    expect(sameDay('16/03/2024 00:00', picked)).toBe(false);
    expect(sameDay('not a date', picked)).toBe(false);
  });
});
