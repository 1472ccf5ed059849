/*
 * Checks how flag keys become labels and which read-only flag boxes a new or a loaded fraud rule
 * gets.
 */
import { addcapitallettersandspaces, flagFields, type FraudLevel } from './fraud-rule-fields';

/**
 * Only boolean properties count as flags, so level 3 has none; level 1 alone carries an "activa"
 * flag.
 */
const LEVELS: FraudLevel[] = [
  { id: 1, nivel: 'Bajo', controlDocumento: true, ventaOnline: false, activa: true },
  { id: 2, nivel: 'Medio', controlDocumento: true, ventaOnline: true },
  { id: 3, nivel: 'Sin flags' },
];

describe('fraud-rule flags', () => {
  // With no capital, or one at the very start, the part before the blank is empty, so the label
  // begins with the blank.
  it.each([
    ['ventaOnline', 'Venta Online'],
    ['ventaOnlineMovil', 'Venta OnlineMovil'],
    ['controlDocumento', 'Control Documento'],
    ['x', ' x'],
    ['Xtra', ' Xtra'],
  ])('%s is labelled %j', (key, label) => {
    expect(addcapitallettersandspaces(key)).toBe(label);
  });

  it("a loaded rule shows its level's flags, never its own active flag", () => {
    // The pool 'N' is text and gets no box.
    const rule = { id: 9, idReglaFraude: 2, activa: false, pool: 'N' };
    const fields = flagFields(rule, LEVELS);
    expect(fields.map((f) => [f.name, f.value, f.disabled])).toEqual([
      ['controlDocumento', true, true],
      ['ventaOnline', true, true],
    ]);
    // flagFields changes the rule it is given: it copies the level's flags in and deletes
    // "activa".
    expect(rule).not.toHaveProperty('activa');
  });

  it('a new rule shows the first level\'s flags, its "activa" too; unknown or flagless levels none', () => {
    expect(flagFields(undefined, LEVELS).map((f) => [f.name, f.value])).toEqual([
      ['controlDocumento', undefined],
      ['ventaOnline', undefined],
      ['activa', undefined],
    ]);
    expect(flagFields({ idReglaFraude: 99 }, LEVELS)).toEqual([]);
    expect(flagFields({ idReglaFraude: 3 }, LEVELS)).toEqual([]);
  });
});
