/*
 * Checks the enum lookups and the mark helpers with fixed inputs, with no setup or state shared
 * between tests. The tables pin exact codes, names and texts, so renumbering a member or changing
 * a colour fails here.
 */
import {
  camelCaseToSentence,
  enumNames,
  hasMarkCause,
  markColor,
  OperationStatus,
  OperationType,
  SaleStatus,
} from './sale-enums.model';

describe('sale enums and marks', () => {
  it('reads each enumeration both ways, the operation states starting with the empty name', () => {
    expect([
      SaleStatus.REFUNDED,
      SaleStatus[9],
      OperationType[4],
      OperationStatus['PENDIENTERAPIPAGO'],
    ]).toEqual([5, 'REDEEMED', 'RESERVA', 13]);
    expect(enumNames(OperationStatus).slice(0, 3)).toEqual(['', 'OK', 'PAYMENTERROR']);
    // Values 0 to 22 give 23 names; the reverse entries (number to name) hold strings, so
    // `enumNames` drops them.
    expect(enumNames(OperationStatus)).toHaveLength(23);
    expect(enumNames(SaleStatus)).toEqual([
      'IN_PROCESS',
      'RESERVED',
      'PENDING',
      'SOLD',
      'CANCELED',
      'REFUNDED',
      'CONFIRMED',
      'ERROR',
      'FRAUD',
      'REDEEMED',
    ]);
  });

  // 101 lies between coloured codes yet gets the empty text, because colours are looked up by
  // exact code, not by range.
  it.each([
    [100, 'yellow'],
    [99, 'red'],
    [102, 'red'],
    [103, 'red'],
    [104, 'green'],
    [105, 'green'],
    [106, 'green'],
    [101, ''],
    [0, ''],
  ])('a mark with index %s is %s', (index, colour) => {
    expect(markColor({ cause: 'x', index })).toBe(colour);
  });

  it('gives no colour without a mark', () => {
    expect(markColor(undefined)).toBe('');
    expect(markColor(null)).toBe('');
  });

  it('finds a cause among the marks, never an empty one', () => {
    const marks = [
      { cause: 'tarjetaListaNegra', index: 99 },
      { cause: '', index: 100 },
    ];
    expect(hasMarkCause('tarjetaListaNegra', marks)).toBe(true);
    expect(hasMarkCause('ipListaNegra', marks)).toBe(false);
    // One mark does have an empty cause, so plain equality would match; the guard on `cause`
    // returns false first.
    expect(hasMarkCause('', marks)).toBe(false);
    expect(hasMarkCause('tarjetaListaNegra', [])).toBe(false);
    expect(hasMarkCause('tarjetaListaNegra', undefined)).toBe(false);
  });

  // A space goes in only where a lower-case letter meets a capital, so "ABC" stays one word.
  it.each([
    ['tarjetaListaNegra', 'Tarjeta lista negra'],
    ['noFraude', 'No fraude'],
    ['pagoNpsTipoDocTitularOk', 'Pago nps tipo doc titular ok'],
    ['ABC', 'Abc'],
    ['', ''],
  ])('writes %s as %s', (text, sentence) => {
    expect(camelCaseToSentence(text)).toBe(sentence);
  });
});
