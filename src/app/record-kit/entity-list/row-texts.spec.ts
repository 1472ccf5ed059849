/*
 * Checks that copying short texts changes nothing a reader of the rows could notice: text values,
 * field order, object identity and non-text values all stay. The copying itself can't be observed
 * here, since equal strings compare the same.
 */
import { ownShortTexts } from './row-texts';

describe('own copies of the short texts of parsed rows', () => {
  // The lengths sit around the limits: '' and 'x' are skipped, ten characters are still copied,
  // the address is too long. The bus emoji is a surrogate pair, which must survive dropping the
  // leading space.
  it.each([
    ['AG00001'],
    ['RI'],
    ['0.05'],
    ['ñandú'],
    ['🚌 12'],
    ['x'],
    [''],
    ['1234567890'],
    ['agente00001@agencias.zem.example'],
  ])('%j reads the same after the copy', (text) => {
    const [row] = ownShortTexts<{ text: string }>(JSON.parse(JSON.stringify([{ text }])));
    expect(row.text).toBe(text);
    expect(row.text.length).toBe(text.length);
  });

  it('keeps the rows, their fields in order and every value that is not a text', () => {
    const reply = JSON.parse(
      '[{"id":1,"code":"AG00001","active":true,"extra":{"code":"AG9"},"tags":["RI"],"none":null},' +
        '{"id":2,"code":"AG00002","active":false,"ivaType":"RI"}]',
    );
    const [first, second] = reply;
    // Taken before the call, so the later `toBe` checks prove the nested objects were not
    // replaced.
    const nested = first.extra;
    const tags = first.tags;

    const rows = ownShortTexts(reply);

    expect(rows).toBe(reply);
    expect(rows[0]).toBe(first);
    expect(rows[1]).toBe(second);
    expect(Object.keys(first)).toEqual(['id', 'code', 'active', 'extra', 'tags', 'none']);
    expect(rows).toEqual([
      { id: 1, code: 'AG00001', active: true, extra: { code: 'AG9' }, tags: ['RI'], none: null },
      { id: 2, code: 'AG00002', active: false, ivaType: 'RI' },
    ]);
    expect(first.extra).toBe(nested);
    expect(first.tags).toBe(tags);
  });

  // The null entry must be skipped before its keys are read, as `Object.keys(null)` throws.
  it('passes over holes and values that are not records', () => {
    const rows = [null, undefined, 'AG1', 7] as unknown as object[];
    expect(ownShortTexts(rows)).toEqual([null, undefined, 'AG1', 7]);
  });
});
