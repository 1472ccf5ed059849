/*
 * Pins which sale detail fields a user may edit, when the associated tickets table appears and how
 * refund amounts are parsed and held against the total. The field cases look at names, types and
 * read-only flags of a newly built list; the amount case passes the result of refundAmounts on to
 * refundAboveTotal.
 */
import {
  ACTION_FORM_FIELDS,
  SaleDetailAction,
  applyAssociatedTickets,
  applyEditRules,
  readOnlySaleFields,
  refundAboveTotal,
  refundAmounts,
  saleDetailFields,
} from './sale-detail-fields';

/**
 * Keeps text and select fields only, so a heading without a read-only flag does not count as
 * editable.
 */
const editable = (op: Record<string, unknown>, canEditSales: boolean) =>
  applyEditRules(saleDetailFields(), op, canEditSales)
    .filter((f) => ACTION_FORM_FIELDS[SaleDetailAction.SAVE_SALE].includes(f.name))
    .filter((f) => f.type === 'text' || f.type === 'select')
    .filter((f) => !f.isReadOnly)
    .map((f) => f.name);

describe('sale detail fields', () => {
  it.each([
    [
      'a sold ticket, may edit',
      { status: 'SOLD' },
      true,
      [
        'transaction',
        'ticket',
        'category',
        'locator',
        'seat',
        'operationStatus',
        'passenger.email',
      ],
    ],
    ['a refunded ticket, may edit', { status: 'REFUNDED' }, true, ['operationStatus']],
    ['a refunded ticket, may not edit', { status: 'REFUNDED' }, false, []],
    ['a sold ticket, may not edit', { status: 'SOLD' }, false, []],
  ])('%s: editable %j', (_name, op, canEdit, expected) => {
    expect(editable(op, canEdit)).toEqual(expected);
  });

  it('the passenger document, names and phone are never editable; the refund amounts always are', () => {
    const fields = applyEditRules(saleDetailFields(), { status: 'SOLD' }, true);
    const readOnly = fields.filter((f) => f.isReadOnly).map((f) => f.name);
    // The whole list is checked here, not just the save-sale fields, so a refund amount turned
    // read-only would break the match.
    expect(readOnly).toEqual([
      'passenger.idType',
      'passenger.idNumber',
      'passenger.name',
      'passenger.lastname',
      'passenger.phone',
    ]);
  });

  it('the read-only copy is the sale fields alone, none editable', () => {
    const fields = readOnlySaleFields();
    // Ties the copy to the save-sale names and their order: a field added to one side alone fails
    // here.
    expect(fields.map((f) => f.name)).toEqual(ACTION_FORM_FIELDS[SaleDetailAction.SAVE_SALE]);
    expect(fields.every((f) => f.isReadOnly && !f.validators)).toBe(true);
  });

  it('associated tickets turn the heading and the table on, with their rows and stop names', () => {
    const op = {
      associatedItems: [
        {
          id: 7,
          stageOrder: 2,
          pool: 'P',
          company: 'C',
          from: { nombre: 'A' },
          to: { nombre: 'B' },
        },
      ],
    };
    const fields = applyAssociatedTickets(saleDetailFields(), op);
    const table = fields.find((f) => f.name === 'rols')!;
    expect(fields.find((f) => f.name === 'ticketInformationLabel')!.type).toBe('separator');
    expect(table.type).toBe('componentGridExpandable');
    expect(table.detailLink).toBe(true);
    expect(table.componentGridExpandable!.row).toEqual([
      expect.objectContaining({ id: 7, from: 'A', to: 'B' }),
    ]);
    // An empty list counts as no associated tickets: the table is hidden instead of standing there
    // without rows.
    const none = applyAssociatedTickets(saleDetailFields(), { associatedItems: [] });
    expect(none.find((f) => f.name === 'rols')!.type).toBe('hidden');
  });

  it('refund amounts go as numbers; empty ones are left out; together at most the total', () => {
    const amounts = refundAmounts({
      npsRefundAmount: '100.5',
      companyRefundAmount: '0',
      serviceChargeAmount: ' 20,25 ',
      surcharge: '',
      rg: undefined,
    });
    // The comma is read as a decimal mark and outer spaces are dropped, so ' 20,25 ' gives 20.25.
    // A '0' is kept as an amount, unlike an empty text.
    expect(amounts).toEqual({
      npsRefundAmount: 100.5,
      companyRefundAmount: 0,
      serviceChargeAmount: 20.25,
    });
    // 100.5 + 0 + 20.25 = 120.75, equal to the total and so allowed; a total one cent lower, given
    // as text, is exceeded.
    expect(refundAboveTotal(amounts, 120.75)).toBe(false);
    expect(refundAboveTotal(amounts, '120.74')).toBe(true);
    // In floating point 0.1 + 0.2 comes out slightly above 0.3, so a bare comparison would wrongly
    // refuse this.
    expect(refundAboveTotal({ npsRefundAmount: 0.1, companyRefundAmount: 0.2 }, 0.3)).toBe(false);
  });
});
