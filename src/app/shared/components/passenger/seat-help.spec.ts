/*
 * Checks seatHelpText against a table of outward and return seats: empty lists, a bare label, and
 * the singular or plural label key for each leg.
 */
import { seatHelpText } from './seat-help';

/**
 * Brackets make the chosen translation key visible in the result.
 */
const t = (key: string) => `[${key}]`;

describe('seatHelpText', () => {
  it.each<[string, unknown, unknown, string]>([
    ['no outward seat', undefined, ['7'], ''],
    ['an empty outward list', [], ['7'], ''],
    ['one outward seat', ['4'], undefined, '[onewaySeat] 4'],
    ['a single label, not a list', 12, undefined, '[onewaySeat] 12'],
    ['two outward seats', ['4', '5'], undefined, '[onewaySeats] 4, 5'],
    ['outward and return', ['4'], ['9', '10'], '[onewaySeat] 4<br>[returnSeats] 9, 10'],
    ['a return without seats', ['4'], [], '[onewaySeat] 4'],
  ])('%s', (_case, from, back, text) => {
    expect(seatHelpText(from, back, t)).toBe(text);
  });
});
