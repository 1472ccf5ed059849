/*
 * Checks the pure rules behind the sales list with plain objects, without Angular or a service.
 * The cases follow a reply through the page: what kind of answer it is, how its rows gain dollar
 * amounts, which height they get and which classes they carry. The status select's options are
 * checked here too.
 */
import { operationStatusOptions } from './sales-list-options';
import {
  ROW_HEIGHT,
  rowHeightAfter,
  salesReplyKind,
  salesRowClasses,
  withDollarAmounts,
} from './sales-list-rules';

describe('sales list rules', () => {
  // 123 stands for the current height and differs from both 195 and 220, so getting it back proves
  // that the reply changed nothing.
  it.each([
    ['mercadoPago', 'OK', ROW_HEIGHT.card],
    ['decidir', 'OK', ROW_HEIGHT.card],
    ['efectivo', 'OK', ROW_HEIGHT.plain],
    ['pagoMixto', 'OK', ROW_HEIGHT.plain],
    ['mercadoPago', 'ERROR', 123],
  ])(
    'a last row paid with %s in an "%s" reply makes rows %s high',
    (paymentType, status, height) => {
      // Two rows are needed to show that the last one decides: with "efectivo" last the result is
      // the plain height, whatever the first row is.
      const rows = [{ paymentType: 'tarjetaNps' }, { paymentType }];
      expect(rowHeightAfter({ status }, rows, 123)).toBe(height);
    },
  );

  it('a reply without rows keeps the height', () => {
    expect(rowHeightAfter({ status: 'OK' }, [], 123)).toBe(123);
  });

  // The boolean says whether the reply arrived as an error. It does not settle the kind alone: a
  // refusal comes with false and is still "refused", and an error with "EMPTY_RESULT" is
  // "no-results", not "failed".
  it.each([
    ['a page', { status: 'OK', data: { sales: [] } }, false, 'rows'],
    ['past the last page', { status: 'OK', details: 'EMPTY_MORE_RESULT' }, false, 'keep'],
    ['nothing found', { status: 'ERROR', details: 'EMPTY_RESULT' }, true, 'no-results'],
    [
      'a search text matching nothing',
      { status: 'ERROR', details: 'NOT_RESULT' },
      true,
      'no-results',
    ],
    ['a failure without a body', null, true, 'failed'],
    ['another "ERROR"', { status: 'ERROR', details: 'INVALID_OPERATION_STATUS' }, true, 'failed'],
    ['a server error', { status: 500, name: 'HttpErrorResponse' }, true, 'failed'],
    ['a refusal', { status: 'FORBIDDEN', details: 'PERMISSION_DENIED' }, false, 'refused'],
  ])('%s: %s', (_n, reply, failed, kind) => {
    expect(salesReplyKind(reply, failed)).toBe(kind);
  });

  it('dollar amounts are each amount times the rate, unrounded; the row is a copy', () => {
    const row = { price: 100, total: 110.5, serviceCharge: 10, surcharge: 0.5, coefUsd: 0.0011 };
    const [copy] = withDollarAmounts([row]);
    expect(copy).not.toBe(row);
    // The expected values repeat the multiplication instead of giving decimals, so both sides
    // carry the same floating-point result and any rounding in the rule would show.
    expect(copy).toMatchObject({
      priceDolar: 100 * 0.0011,
      totalDolar: 110.5 * 0.0011,
      serviceChargeDolar: 10 * 0.0011,
      surchargeDolar: 0.5 * 0.0011,
    });
  });

  it('refunded and cancelled rows carry their own class', () => {
    expect(salesRowClasses({ refunded: true })).toEqual({
      'row-sales': true,
      'sales-detail-row': true,
      'row-refunded': true,
      'row-canceled': false,
    });
    // A row without a `canceled` field gives false, as the case above shows, because the rule
    // turns a missing flag into a boolean.
    expect(salesRowClasses({ canceled: true })['row-canceled']).toBe(true);
  });

  it('the status select offers "all" (empty) and each listed name by its number, unknown names left out', () => {
    expect(operationStatusOptions(['OK', 'PAGOENVIADO', 'NOPE'])).toEqual([
      { value: '', label: 'all' },
      { value: 1, label: 'OK' },
      { value: 5, label: 'PAGOENVIADO' },
    ]);
    // Without a usable list the select still has its "all" entry.
    expect(operationStatusOptions(undefined)).toEqual([{ value: '', label: 'all' }]);
  });
});
