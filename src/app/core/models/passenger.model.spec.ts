/*
 * Checks that a document counts as repeated only when type and number both match another
 * passenger's.
 */
import { Passenger, documentOnce } from './passenger.model';

describe('documentOnce', () => {
  const person = (idType: string, idNumber?: string) =>
    new Passenger('', '', '', 'AR', '', idType, idNumber);
  const ana = person('dni', '30111222');

  it.each([
    ['alone', [ana], true],
    ['beside another document', [ana, person('dni', '30111223')], true],
    ['the same number under another type', [ana, person('pasaporte', '30111222')], true],
    ['the same type and number twice', [ana, person('dni', '30111222')], false],
  ])('%s', (_, all, expected) => {
    // `all` includes `ana` herself, so one match gives true and two give false.
    expect(documentOnce(ana, all)).toBe(expected);
  });
});
