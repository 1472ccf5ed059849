/*
 * Tests three pure decisions of the row menu: which actions a row offers, how selected rows are
 * reprinted, and where the PDF sits in a reply. Row tests and rights are passed in as plain
 * objects, so each case can switch one condition without a service or a component.
 */
import type { ItemOperation } from '../../../../core/models/sale.model';
import { pdfOf, reprintPlan, rowActions, type ActionRights } from './sales-row-actions';

/** The sales service's row tests, answered per action by the row's own flags. */
const tests = {
  // Each test negates a flag, so a missing flag means disabled and an empty row `{}` counts as
  // closed for every action.
  isCancelDisabled: (r?: ItemOperation) => !r?.canCancel,
  isRefundDisabled: (r?: ItemOperation) => !r?.canRefund,
  isReprintDisabled: (r?: ItemOperation) => !r?.canPrint,
  isValidateDisabled: (r?: ItemOperation) => !r?.mustValidate,
};
const ALL: ActionRights = {
  cancelTicket: true,
  onlineRefund: true,
  validateTx: true,
  loggedFromSabre: true,
};
const OPEN: ItemOperation = {
  canCancel: true,
  canRefund: true,
  canPrint: true,
  mustValidate: true,
};

describe('sales row actions', () => {
  // The six booleans follow the order of the array built in the test: detail, pnrAgain, cancel,
  // refund, reprint, validate. Detail is true throughout, and reprint depends on no right, so it
  // survives in the case without rights. In the last case one closed cancellation switches off
  // both pnrAgain and cancel.
  it.each([
    ['every right, an open row', OPEN, ALL, [true, true, true, true, true, true]],
    ['a closed row', {}, ALL, [true, false, false, false, false, false]],
    [
      'no rights, not from the workstation',
      OPEN,
      { cancelTicket: false, onlineRefund: false, validateTx: false, loggedFromSabre: false },
      [true, false, false, false, true, false],
    ],
    [
      'from the workstation, a row that cannot be cancelled',
      { ...OPEN, canCancel: false },
      ALL,
      [true, false, false, true, true, true],
    ],
  ] as const)('%s', (_n, row, rights, shown) => {
    const a = rowActions(row, tests, rights);
    expect([a.detail, a.pnrAgain, a.cancel, a.refund, a.reprint, a.validate]).toEqual(shown);
  });

  it('rows of one locator, all "OK", print together, each ticket under its transaction', () => {
    const rows = [
      { ticket: '1', locator: 'L1', tx: 'T1', operationStatus: 'OK' },
      { ticket: '2', locator: 'L1', tx: 'T1', operationStatus: 'OK' },
      { ticket: '3', locator: 'L1', tx: 'T1', operationStatus: 'OK' },
    ];
    // The `locator` of a print ticket holds the row's `tx`: rows of locator "L1" come out with
    // "T1". The row's own locator serves just to decide that they belong together.
    expect(reprintPlan(rows)).toEqual({
      kind: 'together',
      tickets: [
        { ticket: '1', locator: 'T1' },
        { ticket: '2', locator: 'T1' },
        { ticket: '3', locator: 'T1' },
      ],
    });
  });

  it('rows of two locators print one by one; any row not "OK" prints nothing', () => {
    const a = { ticket: '1', locator: 'L1', tx: 'L1', operationStatus: 'OK' };
    const b = { ticket: '2', locator: 'L2', tx: 'L2', operationStatus: 'OK' };
    expect(reprintPlan([a, b])).toEqual({ kind: 'oneByOne', rows: [a, b] });
    // The first row is printable, yet one row with another status rejects the whole selection; no
    // partial plan comes back.
    expect(reprintPlan([a, { ...b, operationStatus: 'PAGOENVIADO' }])).toEqual({
      kind: 'notPrintable',
    });
  });

  // A `Result` record takes precedence even when it has no PDF, so the outer `pdf` is then
  // ignored. An empty text counts as no PDF, and a null reply gives undefined instead of throwing.
  it.each([
    [{ Result: { pdf: 'JVBER' } }, 'JVBER'],
    [{ pdf: 'JVBER' }, 'JVBER'],
    [{ Result: { status: 'OK' }, pdf: 'ignored' }, undefined],
    [{ status: 'OK', pdf: '' }, undefined],
    [null, undefined],
  ])('the PDF of %j is %j', (reply, pdf) => {
    expect(pdfOf(reply)).toBe(pdf);
  });
});
