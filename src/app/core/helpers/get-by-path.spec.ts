/*
 * Checks how paths are cut into pieces and followed. Reads go through getByPath against one shared
 * record, in two tables: values that must come back as found, even null, 0 or false, and paths
 * that must give the fallback. Writes go through setByPath on a fresh record per case, and the
 * whole record is compared afterwards, so a stray member fails the case too.
 */
import { getByPath, setByPath } from './get-by-path';

describe('getByPath', () => {
  const row = {
    a: { b: 2, 'x.y': 'dotted' },
    sale: { itemOperation: { id: 7 } },
    list: [{ name: 'first' }, { name: 'second' }],
    id: 0,
    off: false,
    passenger: null,
    'dot.zero': 0,
  };

  // "a.b" is first tried as one name and found missing, then cut at the dot and read as 2. "a,x.y"
  // succeeds on the first cut, at the comma, which keeps "x.y" whole.
  it.each([
    ['a.b', 2],
    ['a,b', 2],
    ['sale.itemOperation', { id: 7 }],
    ['list[1].name', 'second'],
    ['list,0,name', 'first'],
    ['a,x.y', 'dotted'],
    ['id', 0],
    ['off', false],
    // The dotted reading stops at the null member and gives it.
    ['passenger.name', null],
  ])('reads %s', (path, expected) => {
    expect(getByPath(row, path, 'fallback')).toEqual(expected);
  });

  // For "dot.zero" the first reading finds 0, which counts as empty, so the path is cut again at
  // the dot and ends at the missing member "dot".
  it.each([
    ['a missing member', row, 'a.c'],
    ['a walk through a missing member', row, 'q.r.s'],
    ['an empty first reading and a missing dotted one', row, 'dot.zero'],
    ['a null record', null, 'a'],
    ['a record that is 0', 0, 'a'],
    ['an empty path', row, ''],
    ['a path of brackets and commas only', row, '[],'],
    ['a path of dots only', row, '..'],
    ['a prototype piece', row, '__proto__'],
    ['a constructor piece', row, 'a.constructor'],
    ['a prototype piece in brackets', row, 'a[prototype]'],
  ])('gives the fallback for %s', (_case, record, path) => {
    expect(getByPath(record, path, 'fallback')).toBe('fallback');
  });
});

describe('setByPath', () => {
  it('creates the records on the way and adds to them later', () => {
    const record: Record<string, any> = {};
    expect(setByPath(record, 'responsable.name', 'Ana')).toBe('Ana');
    setByPath(record, 'responsable.lastname', 'Paz');
    expect(record).toEqual({ responsable: { name: 'Ana', lastname: 'Paz' } });
  });

  // The first three values are replaced because they are empty; "plain" is not, and is caught by
  // the check that the member is an object.
  it.each([0, false, '', 'plain'])('replaces a member holding %j by a record', (held) => {
    const record: Record<string, any> = { responsable: held };
    setByPath(record, 'responsable.name', 'Ana');
    expect(record).toEqual({ responsable: { name: 'Ana' } });
  });

  it('keeps brackets as part of a name', () => {
    const record: Record<string, any> = {};
    setByPath(record, 'list[0].name', 'x');
    expect(record).toEqual({ 'list[0]': { name: 'x' } });
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.prototype'])(
    'refuses the path %s',
    (path) => {
      const record: Record<string, any> = {};
      setByPath(record, path, 'yes');
      expect(record).toEqual({});
      // A fresh object would show a member written to the shared prototype, which the comparison
      // of the record alone could miss.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    },
  );
});
