/*
 * Pins the defaults of a new sales filter and checks that records built without arguments share no
 * filter objects.
 */
import { SaleFilters, SalesFilterItem, SalesResponse } from './sale.model';

describe('sale records', () => {
  it('a filter made on 10 March at 14:37 searches 3 March 00:00:00.000 to 10 March 23:59:59.999', () => {
    // Months count from 0, so 2 is March; 10 minus 7 days gives the 3rd, and the 14:37 time is
    // widened to whole days.
    const f = new SaleFilters(new Date(2026, 2, 10, 14, 37, 12, 345));
    expect(f.initialDate).toEqual(new Date(2026, 2, 3, 0, 0, 0, 0));
    expect(f.finalDate).toEqual(new Date(2026, 2, 10, 23, 59, 59, 999));
  });

  it('a new filter sends every status, the normal flow, page 0 of 100 and empty texts', () => {
    // Both dates depend on the clock, so they are taken out before the exact comparison.
    const { initialDate: _i, finalDate: _f, ...rest } = new SaleFilters();
    expect(rest).toEqual({
      genericData: '',
      agentId: '',
      companyId: '',
      administratorId: '',
      wsId: '',
      clientIP: '',
      locator: '',
      payOrderId: '',
      indexedSearch: '',
      operationStatus: '',
      orderId: '',
      user: '',
      userOp: '',
      tx: '',
      thirdPartyFlux: false,
      flux: 'normal',
      frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
    });
  });

  it('each filter item holds a filter of its own; a reply record has no status before a reply', () => {
    const a = new SalesFilterItem();
    const b = new SalesFilterItem();
    // Default arguments are evaluated on each construction, so changing one item's filter or
    // paging leaves the other alone.
    expect(a.filters).not.toBe(b.filters);
    expect(a.filters.frontConfig).not.toBe(b.filters.frontConfig);
    expect(new SalesResponse().status === 'OK').toBe(false);
  });
});
