import { BY_LOCATOR, BY_TICKET, thirdPartiesSearch, validateInputs } from './third-parties-form';

describe('search of sales of other pools', () => {
  it.each([
    [{ searchIn: BY_LOCATOR, dataSearch: 'ABC123' }, true],
    [{ searchIn: BY_TICKET, dataSearch: '4100001' }, false],
    [{ searchIn: BY_TICKET, dataSearch: '4100001', administratorId: 4 }, true],
    [{ searchIn: '', dataSearch: 'ABC123' }, false],
    [{ searchIn: BY_LOCATOR, dataSearch: '' }, false],
  ])('%j may run: %s', (query, ok) => {
    expect(validateInputs(query)).toBe(ok);
  });

  it('a locator search sends the locator, an empty pool and the other-pool flow over the default period', () => {
    const { filters } = thirdPartiesSearch({ searchIn: BY_LOCATOR, dataSearch: 'ABC123' });
    expect(filters).toMatchObject({
      locator: 'ABC123',
      administratorId: '',
      thirdPartyFlux: true,
      flux: 'third',
      frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
    });
    expect(filters['ticket']).toBeUndefined();
    expect(filters.initialDate).toBeInstanceOf(Date);
  });

  it('a ticket search sends the ticket and the pool, no locator', () => {
    const { filters } = thirdPartiesSearch({
      searchIn: BY_TICKET,
      dataSearch: '4100001',
      administratorId: 4,
    });
    expect(filters).toMatchObject({ ticket: '4100001', locator: '', administratorId: 4 });
  });
});
