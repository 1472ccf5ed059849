/*
 * Pins down the card tables and the text helpers built on them: masks, lengths, check digits,
 * brand prefixes, display grouping and typed-text formatting. Two lookups are covered with
 * different fallbacks: `cardTypeRow` gives unknown names the sixteen-digit mask of its last row,
 * while `findCreditCard` gives them its first row. The last block works on real DOM inputs and
 * checks the attributes that name them for a gateway.
 */
import {
  CARD_TYPES,
  CardType,
  GATEWAY_FIELD_NAMES,
  applyMask,
  cardLengths,
  cardTypeRow,
  findCreditCard,
  formatCardNumber,
  formatText,
  luhnPasses,
  matchesCardPrefix,
  nameGatewayFields,
  type Gateway,
} from './card-types';

describe('card tables', () => {
  it('holds the twelve card types in their order, frozen', () => {
    expect(CARD_TYPES.map((r) => r.type)).toEqual([
      'VISA',
      'MAESTRO',
      'FORBRUGSFORENINGEN',
      'DANKORT',
      'NARANJA',
      'MASTERCARD',
      'AMEX',
      'DINERSCLUB',
      'DISCOVER',
      'UNIONPAY',
      'JCB',
      'OTHERS',
    ]);
    expect(Object.isFrozen(CARD_TYPES)).toBe(true);
  });

  // DINERS falls back here because the mask table knows DINERSCLUB; `findCreditCard` below does
  // have a row for DINERS.
  it.each([
    // slot card name, mask of the number field, digits it takes
    ['VISA', '0000 0000 0000 0000', 16],
    ['MASTERCARD', '0000 0000 0000 0000', 16],
    ['MAESTRO', '0000 0000 0000 0000 000', 19],
    ['AMEX', '0000 000000 00000', 15],
    ['DINERSCLUB', '0000 000000 0000', 14],
    // Names outside the table (and the unnamed new card) take the last row.
    ['DINERS', '0000 0000 0000 0000', 16],
    ['NEW_CARDS', '0000 0000 0000 0000', 16],
    ['CABAL', '0000 0000 0000 0000', 16],
    [undefined, '0000 0000 0000 0000', 16],
  ])('card name %s masks the number as %s', (name, mask, digits) => {
    const row = cardTypeRow(name);
    expect(row.mask).toBe(mask);
    // Twenty-five digits overfill each mask listed, so what remains after removing blanks is
    // exactly what the mask holds: 4 + 6 + 5 = 15 for AMEX.
    expect(applyMask('9'.repeat(25), row.mask).replace(/ /g, '')).toHaveLength(digits);
  });

  it('lays digits into the mask and refuses what lies outside it', () => {
    const amex = cardTypeRow(CardType.AMEX).mask;
    expect(applyMask('378282246310005', amex)).toBe('3782 822463 10005');
    // Typed blanks are dropped before the digits are laid out again; of these 17 digits the last
    // two fall outside the mask.
    expect(applyMask('3782 8224 6310 0059 9', amex)).toBe('3782 822463 10005');
    expect(applyMask('4a5-1', cardTypeRow('VISA').mask)).toBe('451');
    expect(applyMask('4111', cardTypeRow('VISA').mask)).toBe('4111');
    // A blank appears only once a digit follows it: four digits end without one, the fifth brings
    // it in.
    expect(applyMask('41111', cardTypeRow('VISA').mask)).toBe('4111 1');
  });

  // Blanks count, so AMEX has 15 digits plus 2 blanks, 17, and VISA 16 plus 3, 19. MASTERCARD and
  // MAESTRO accept up to 23 but are long enough from 19.
  it.each([
    // card name, field maximum, security-code length, least length (blanks counted)
    ['AMEX', 17, 4, 17],
    ['MASTERCARD', 23, 3, 19],
    ['MAESTRO', 23, 3, 19],
    ['DINERS', 17, 3, 17],
    ['VISA', 19, 3, 19],
    ['NARANJA', 19, 3, 19],
  ])('lengths of %s', (name, numCardLength, cvvLength, cardMinLength) => {
    expect(cardLengths(name)).toEqual({ numCardLength, cvvLength, cardMinLength });
  });

  it('names the fields for each gateway; NPS has no document fields', () => {
    expect(GATEWAY_FIELD_NAMES.NPS['number']).toBe('card[number]');
    expect(GATEWAY_FIELD_NAMES.NPS['identifaction_type']).toBeUndefined();
    expect(Object.keys(GATEWAY_FIELD_NAMES.DECIDIR)).toHaveLength(7);
    expect(GATEWAY_FIELD_NAMES.DECIDIR['identifaction_number']).toBe('card_holder_doc_number');
  });
});

describe('card number checks', () => {
  // Worked example: in 4111 1111 1111 1111 the doubled digits give 8 + 7 × 2 = 22 and the others
  // 8, so 30 passes and a final 2 makes 31, which fails. The number 5895 1234 5678 9999 sums to 93
  // and passes only through the exemption for its prefix.
  it.each([
    ['4111 1111 1111 1111', true],
    ['4111 1111 1111 1112', false],
    ['5500 0000 0000 0004', true],
    ['3782 822463 10005', true],
    ['3782 822463 10006', false],
    ['3056 930902 5904', true],
    // The "5895" issuer's numbers carry no check digit.
    ['5895 0000 0000 0001', true],
    ['5895 1234 5678 9999', true],
    ['5896 1234 5678 9999', false],
    ['4111-1111', false],
  ])('Luhn of %s is %s', (number, passes) => {
    expect(luhnPasses(number)).toBe(passes);
  });

  // Partial numbers are judged too, and blanks do not matter: '5895 00' already belongs to
  // NARANJA.
  it.each([
    ['VISA', '4111', true],
    ['VISA', '5111', false],
    ['AMEX', '37', true],
    ['AMEX', '3456', true],
    ['AMEX', '35', false],
    ['NARANJA', '5895 00', true],
    ['NARANJA', '5896', false],
    // A name outside the table takes the first row: any leading digit 2 to 9.
    ['ACME', '2', true],
    ['ACME', '9999', true],
    ['ACME', '1234', false],
  ])('%s accepts leading digits %s: %s', (name, number, ok) => {
    expect(matchesCardPrefix(findCreditCard(name), number)).toBe(ok);
  });

  it('finds the row of a card name, the first row for an unknown one', () => {
    expect(findCreditCard('DINERS').startWith).toEqual(['30', '36']);
    expect(findCreditCard('nope').name).toBe('NEW_CARDS');
  });

  // Grouping is chosen from the digits alone, without a card name. Fourteen digits starting with
  // 30 come out as 4-4-4-2 here, unlike the 4-6-4 mask of DINERSCLUB, and a sixteenth digit is cut
  // from an Amex number.
  it.each([
    ['411', '411'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['378282246310005', '3782 822463 10005'],
    ['3782822463100059', '3782 822463 10005'],
    ['30569309025904', '3056 9309 0259 04'],
  ])('display grouping of %s', (digits, shown) => {
    expect(formatCardNumber(digits)).toBe(shown);
  });
});

describe('format-text kinds', () => {
  // In `expiryDate` a first digit 3 cannot begin a two-digit month, so it becomes 03, while 1 may
  // still grow. Backspace on '12 /' removes the 2 as well, not just the separator. `setMaxMonth`
  // lets '00' through; the form's month rule is what rejects it.
  it.each([
    // kind, typed text, backspace, result
    ['setMaxMonth', '1', false, '1'],
    ['setMaxMonth', '12', false, '12'],
    ['setMaxMonth', '00', false, '00'],
    ['setMaxMonth', '13', false, ''],
    ['setMaxMonth', '123', false, '3'],
    ['setMaxMonth', 'a7', false, '7'],
    ['cvc', '1a2 3', false, '123'],
    ['creditCard', '4111111111111111', false, '4111 1111 1111 1111'],
    ['expiryDate', '1225', false, '12 / 25'],
    ['expiryDate', '3', false, '03 / '],
    ['expiryDate', '1', false, '1 / '],
    ['expiryDate', '0', false, '0'],
    ['expiryDate', '13', false, '1 / '],
    ['expiryDate', '12 /', true, '1 / '],
  ])('%s of %j (backspace %s) gives %j', (kind, text, backspace, result) => {
    expect(formatText(text, kind, backspace)).toBe(result);
  });
});

describe('gateway field names on the inputs', () => {
  it.each<[Gateway, Record<string, string | null>]>([
    ['NPS', { number: 'data-nps=card[number]', identifaction_type: null, other: 'data-keep=1' }],
    [
      'DECIDIR',
      {
        number: 'data-decidir=card_number',
        identifaction_type: 'data-decidir=card_holder_doc_type',
        other: 'data-keep=1',
      },
    ],
  ])('%s names the inputs its library reads and leaves other attributes', (gateway, expected) => {
    const form = document.createElement('form');
    for (const name of ['number', 'identifaction_type']) {
      const input = document.createElement('input');
      // On an HTML element the attribute name is stored in lower case; the selector below still
      // finds it, since HTML attribute names match without regard to case.
      input.setAttribute('formControlName', name);
      // Both gateways' attributes start with an old value, so the test also shows that stale names
      // go away: for NPS the document type must end with neither, giving null.
      input.setAttribute('data-nps', 'old');
      input.setAttribute('data-decidir', 'old');
      input.setAttribute('data-keep', '1');
      form.append(input);
    }
    nameGatewayFields(form, gateway);
    const data = (name: string) => {
      const input = form.querySelector(`[formControlName="${name}"]`)!;
      // Takes the first of the two attributes; a `data-nps` left over in the DECIDIR case would be
      // found first and fail the comparison.
      const attr = [...input.attributes].find(
        (a) => a.name === 'data-nps' || a.name === 'data-decidir',
      );
      return attr ? `${attr.name}=${attr.value}` : null;
    };
    expect({
      number: data('number'),
      identifaction_type: data('identifaction_type'),
      other: `data-keep=${form.querySelector('input')!.getAttribute('data-keep')}`,
    }).toEqual(expected);
  });
});
