/*
 * Checks the request builders and the shaping of records as plain functions, without Angular's
 * test bed. Dates with an expected result are built with the local Date constructor, so the
 * expected days and hours do not depend on the time zone of the machine.
 */
import {
  exportRequest,
  freshRequest,
  phoneDate,
  searchRequest,
  shownRecords,
  type AdditionalServiceRecord,
} from './supplier-requests';

/**
 * Fills just the three required keys, the ones that sorting, the delivery rule and the colour
 * depend on.
 */
const record = (id: number, status: string, finalDate: string): AdditionalServiceRecord => ({
  idAdditionalService: id,
  status,
  finalDate,
});

describe("suppliers' requests and records", () => {
  it.each([
    ['servicesCode', 'servicesCode'],
    ['typeExtraServices', 'typeExtraServices'],
    ['lastName', 'lastName'],
    ['voucher', 'voucher'],
  ])('a search by %s sends its text under %s only', (searchBy, key) => {
    const criteria = searchRequest('p1', { searchBy, search: ' X1 ' }).filters.additionalServices;
    // Dropping the empty values shows exactly which criteria were filled. `providerId` comes first
    // because `freshRequest` creates it first.
    const filled = Object.entries(criteria).filter(([, v]) => v !== '');
    expect(filled).toEqual([
      ['providerId', 'p1'],
      [key, 'X1'],
    ]);
    // The record's own keys of the code and the type are always sent, empty.
    expect([criteria.code, criteria.additionalServiceType]).toEqual(['', '']);
  });

  it('each search starts afresh: an earlier text does not stay; statuses go as the records write them', () => {
    // The result is thrown away on purpose: the next request must not contain "Sosa", which proves
    // that no criteria object is shared between calls.
    searchRequest('p1', { searchBy: 'lastName', search: 'Sosa' });
    const next = searchRequest('p1', { searchBy: 'document', search: '30', status: 'PENDIENTE' });
    expect(next.filters.additionalServices).toMatchObject({
      lastName: '',
      document: '30',
      status: 'PENDIENTE',
    });
    expect(freshRequest('p1').filters.frontConfig).toEqual({
      pagNumber: 0,
      pagSize: 100,
      activePaginator: true,
    });
  });

  it('dates go as whole days; the export sends only the dates and the provider', () => {
    // Months count from 0, so 4 is May. The start goes back from 15:20 to midnight and the end
    // forward from 8:00 to the last millisecond of its day; the name and the status must not reach
    // the export.
    const form = {
      searchBy: 'lastName',
      search: 'Sosa',
      status: 'ENTREGADO',
      initialDate: new Date(2026, 4, 3, 15, 20),
      finalDate: new Date(2026, 4, 10, 8, 0),
    };
    const c = exportRequest('p2', form).filters.additionalServices;
    expect(c.initialDate).toEqual(new Date(2026, 4, 3, 0, 0, 0, 0));
    expect(c.finalDate).toEqual(new Date(2026, 4, 10, 23, 59, 59, 999));
    expect([c.providerId, c.lastName, c.status]).toEqual(['p2', '', '']);
    expect(phoneDate('09/05/2026')).toEqual(new Date(2026, 4, 9));
    expect(phoneDate('')).toBe('');
  });

  it('records: earliest first, delivery offered for a pending service whose day has come, colours by status', () => {
    // Today is 10 May, 9:30. Record 2 is due at 23:00 that day and is still offered, because whole
    // days are compared; record 1 is due on the 11th and is not. Record 3 is past its day but
    // already delivered, so it is disabled too.
    const today = new Date(2026, 4, 10, 9, 30);
    const shown = shownRecords(
      [
        record(1, 'PENDIENTE', new Date(2026, 4, 11, 8, 0).toISOString()),
        record(2, 'PENDIENTE', new Date(2026, 4, 10, 23, 0).toISOString()),
        record(3, 'ENTREGADO', new Date(2026, 4, 9, 10, 0).toISOString()),
        record(4, 'PENDIENTE', new Date(2026, 4, 1, 10, 0).toISOString()),
      ],
      today,
    );
    expect(shown.map((r) => [r.idAdditionalService, r.disabled, r.classProp])).toEqual([
      [4, false, 'txt-pending'],
      [3, true, 'txt-ok'],
      [2, false, 'txt-pending'],
      [1, true, 'txt-pending'],
    ]);
    expect(shown[2].finalDate).toBe('10/05/2026 23:00');
  });

  it('a record without a readable date fails the whole load', () => {
    // One record gives `sort` nothing to compare, so `time` does not run; the error expected here
    // has to come from the date helpers called in `map`.
    expect(() => shownRecords([record(1, 'PENDIENTE', 'mañana')], new Date())).toThrow();
  });
});
