/*
 * Checks the section flags with plain calls, without Angular. The sale builder puts fields into
 * the operation or beside it, since some flags read the operation and others the sale itself.
 * Reviews follow from an action alone, payments need an action and content, and the scale and
 * additional services sections need content only.
 */
import { sectionFlags } from './section-flags';

const sale = (op: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  itemOperation: { ticket: '1', ...op },
  ...extra,
});

describe('sectionFlags', () => {
  it('a user without any of the four actions sees no review or payment section', () => {
    // A payment is present, so it is the lack of viewTxPayments that keeps showPayments false.
    const f = sectionFlags(sale({}, { itemsPayment: [{}] }), ['viewSaleDetail']);
    expect([f.saleDetail, f.salePayment, f.saleFraudAnalysis, f.saleClaimControl]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(f.showPayments).toBe(false);
  });

  it('the flags are the union over the roles', () => {
    const f = sectionFlags(sale(), ['viewFraudControl', 'viewClaimControl', 'viewSalesControl']);
    expect([f.saleDetail, f.saleFraudAnalysis, f.saleClaimControl]).toEqual([true, true, true]);
  });

  // Both lists are counted together and a missing one counts 0, so a single entry in either is
  // enough.
  it.each([
    [{}, false],
    [{ itemsPayment: [{}] }, true],
    [{ attempsPayment: [{}] }, true],
    [{ itemsPayment: [], attempsPayment: [] }, false],
  ])('payments with %j show: %s', (extra, shown) => {
    expect(sectionFlags(sale({}, extra), ['viewTxPayments']).showPayments).toBe(shown);
  });

  // One leg is no combination: 1 > 1 is false, 2 > 1 is true.
  it.each([
    [undefined, false],
    [[{}], false],
    [[{}, {}], true],
  ])('legs %j show the scale section: %s', (legs, shown) => {
    expect(sectionFlags(sale({ listaInfoCombinacion: legs }), []).viewScaleControl).toBe(shown);
  });

  it('additional services show with at least one entry, also without any action', () => {
    expect(
      sectionFlags(sale({ additionalServices: [{}] }), []).showInformatioOfAditionalServices,
    ).toBe(true);
    expect(
      sectionFlags(sale({ additionalServices: [] }), []).showInformatioOfAditionalServices,
    ).toBe(false);
    expect(sectionFlags({}, []).showInformatioOfAditionalServices).toBe(false);
  });
});
