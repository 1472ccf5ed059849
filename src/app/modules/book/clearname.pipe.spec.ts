import { ClearnamePipe } from './clearname.pipe';

describe('clearname', () => {
  const pipe = new ClearnamePipe();

  it.each([
    ['Mendoza (Terminal)', 'Mendoza'],
    ['Buenos Aires - Retiro', 'Buenos Aires'],
    ['Salta -Centro', 'Salta'],
    ['Rosario (Santa Fe) (Terminal)', 'Rosario'],
    // A full stop inside the brackets and no hyphen: nothing matches.
    ['San Juan (Term. Nueva)', 'San Juan (Term. Nueva)'],
    // The bracket holds a hyphen, so the hyphen tail goes instead, up to the ")".
    ['Cordoba (Ter - Sur)', 'Cordoba (Ter)'],
    ['A (B) - C', 'A - C'],
    ['Tucuman-Centro', 'Tucuman-Centro'],
    ['Salta -', 'Salta -'],
    ['', ''],
  ])('%j gives %j', (name, shown) => {
    expect(pipe.transform(name)).toBe(shown);
  });

  it('takes an absent name as empty', () => {
    expect(pipe.transform(undefined)).toBe('');
  });
});
