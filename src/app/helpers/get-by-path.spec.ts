/*
 * Checks the two ways a path is split: at commas and brackets first, so 'a,x.y' finds the dotted
 * key, then at dots too, so 'a.b' gives 2.
 */
import { getByPath } from './get-by-path';

describe('getByPath', () => {
  const row = {
    a: { b: 2, 'x.y': 'dotted' },
    list: [{ name: 'first' }, { name: 'second' }],
    zero: 0,
    none: null,
  };

  it.each([
    ['a.b', 2],
    ['a,b', 2],
    ['list[1].name', 'second'],
    ['list[0],name', 'first'],
    ['a,x.y', 'dotted'],
    ['zero', 0],
    ['none', null],
  ])('reads %s', (path, expected) => {
    expect(getByPath(row, path)).toEqual(expected);
  });

  // '[].' splits first to '.', which row lacks, then to no parts.
  it.each([
    ['missing value', row, 'a.c'],
    ['walk through a missing field', row, 'q.r.s'],
    ['no record', undefined, 'a'],
    ['no path', row, ''],
    ['a path that names nothing', row, '[].'],
  ])('gives the default for %s', (_case, record, path) => {
    expect(getByPath(record, path, 'dflt')).toBe('dflt');
    expect(getByPath(record, path)).toBeUndefined();
  });
});
