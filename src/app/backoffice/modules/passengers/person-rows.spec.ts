/*
 * Checks how a person record becomes a grid row and how a country becomes an option label, mostly
 * for missing and unusual values.
 */
import { personRow, phoneCountryLabel } from './person-rows';

describe('person list rows', () => {
  // A person with no status at all shows as approved. For NoValidado the property is left off the
  // row, which toBe reads as undefined.
  it.each([
    [{ verazStatus: 'Aprobado' }, true],
    [{ verazStatus: 'NoAprobado' }, false],
    [{ verazStatus: 'NoValidado' }, undefined],
    [{}, true],
  ])('validation of %j shows %s', (person, shown) => {
    expect(personRow(person)['verasStatusBool']).toBe(shown);
  });

  // Fraud is shown inverted: true gives false, the inactive dot, and a person without fraud gives
  // the neutral value, not true.
  it.each([
    [{ fraud: true, viewed: true }, false, true],
    [{ fraud: false, viewed: false }, 'string', 'string'],
    [{}, 'string', 'string'],
  ])('fraud and viewed of %j show %s and %s', (person, fraud, viewed) => {
    const row = personRow(person);
    expect([row['fraud'], row['viewed']]).toEqual([fraud, viewed]);
  });

  it('names, document and cause as the cells show them; the record is not changed', () => {
    const person = {
      name: 'Ana',
      lastname: 'Paz',
      idTypeCode: 'D',
      idNumber: '30111222',
      causeFraud: 'tarjetaListaNegra',
    };
    expect(personRow(person)).toMatchObject({
      fullName: 'Ana Paz',
      documentText: 'D 30111222',
      causeFraud: 'Tarjeta lista negra',
    });
    // Guards the copy in personRow: writing the sentence into the record itself would lose the
    // code of the cause.
    expect(person.causeFraud).toBe('tarjetaListaNegra');
  });

  // A code made of blanks counts as missing, because it is trimmed before the test.
  it.each([
    [{ name: 'Argentina', phoneCode: '+54' }, 'Argentina (+54)'],
    [{ name: 'Argentina' }, 'Argentina'],
    [{ name: 'Argentina', phoneCode: ' ' }, 'Argentina'],
    [{ name: 'Argentina', phoneCode: null }, 'Argentina'],
  ])('the country-code option of %j reads %s', (country, label) => {
    expect(phoneCountryLabel(country)).toBe(label);
  });
});
