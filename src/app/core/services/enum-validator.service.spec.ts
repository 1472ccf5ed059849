/*
 * Exercises the start-up enumeration check with stubbed server lists, a switchable login state and
 * a fake clock. Creating the service starts the check, so each test sets its lists and `loggedIn`
 * before `start`, lets the clock run, then reads what reached the silenced `console.error`. The
 * two lists are compared one after the other, which fixes the order of the lines.
 */
import { TestBed } from '@angular/core/testing';
import { enumNames, OperationStatus, SaleStatus } from '../models/sale-enums.model';
import { AuthService } from './auth.service';
import {
  ENUM_CHECK_RETRY_MS,
  EnumValidatorService,
  enumListDifferences,
} from './enum-validator.service';
import { ExtrasCache } from './extras-cache';

const OPERATION_NAMES = enumNames(OperationStatus).filter((n) => n !== '');

describe('EnumValidatorService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let loggedIn: boolean;
  let extras: {
    getSaleStatuses: ReturnType<typeof vi.fn>;
    getSaleStatusTypes: ReturnType<typeof vi.fn>;
  };

  const start = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { hasLiveToken: () => loggedIn } },
        { provide: ExtrasCache, useValue: extras },
      ],
    });
    return TestBed.inject(EnumValidatorService);
  };
  /** The check runs by itself once created; one turn of the fake clock lets it finish. */
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const lines = () => errors.mock.calls.map((c: unknown[]) => c[0]);

  beforeEach(() => {
    vi.useFakeTimers();
    loggedIn = true;
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    extras = {
      getSaleStatuses: vi.fn(async () => enumNames(SaleStatus)),
      getSaleStatusTypes: vi.fn(async () => [...OPERATION_NAMES]),
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('stays silent when the server lists match the enumerations exactly', async () => {
    start();
    await settle();
    // Silence alone would also result from a missing token or a failed request, so both calls are
    // confirmed first.
    expect(extras.getSaleStatuses).toHaveBeenCalled();
    expect(extras.getSaleStatusTypes).toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports an unknown entry, a missing name and the positions that differ', async () => {
    // Only the last of ten entries differs: `EXPIRED` stands at index 9 instead of `REDEEMED`.
    // That one swap yields three lines, one from each pass of the comparison: unknown entries,
    // missing names, positions.
    extras.getSaleStatuses.mockResolvedValue([
      'IN_PROCESS',
      'RESERVED',
      'PENDING',
      'SOLD',
      'CANCELED',
      'REFUNDED',
      'CONFIRMED',
      'ERROR',
      'FRAUD',
      'EXPIRED',
    ]);
    start();
    await settle();
    expect(lines()).toEqual([
      "SALE_STATUS_TYPE 'EXPIRED' no esta definido correctamente en el enum interno",
      "SALE_STATUS_TYPE 'REDEEMED' no esta definido en el enum del BE",
      "SALE_STATUS_TYPE El BE esperaba 'EXPIRED' en la posicion 9, el FE tiene 'REDEEMED'",
    ]);
  });

  it('an empty entry before OK shifts every operation state from position 1 on', async () => {
    // The empty entry at position 0 is skipped, then `OK` meets the second name at position 1, and
    // so on. With 22 names this gives positions 1 to 21; the list's extra last entry lies beyond
    // the names and is not compared.
    extras.getSaleStatusTypes.mockResolvedValue(['', ...OPERATION_NAMES]);
    start();
    await settle();
    const positions = lines().map((l: string) => /en la posicion (\d+),/.exec(l)?.[1]);
    expect(positions).toEqual(Array.from({ length: 21 }, (_, i) => String(i + 1)));
    expect(lines()[0]).toBe(
      "OPERATION_STATUS_TYPE El BE esperaba 'OK' en la posicion 1, el FE tiene 'PAYMENTERROR'",
    );
  });

  it('accepts member numbers, ignores absent or empty lists and a failed request', async () => {
    // Numeric enumerations also have their numbers as keys, so 0 to 9 count as known. The filter
    // is needed because the missing-name and position passes still report such a list.
    expect(
      enumListDifferences('L', SaleStatus, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).filter((l) =>
        l.includes('interno'),
      ),
    ).toEqual([]);
    expect(enumListDifferences('L', SaleStatus, [])).toEqual([]);
    expect(enumListDifferences('L', SaleStatus, undefined)).toEqual([]);
    extras.getSaleStatuses.mockRejectedValue({ status: 'ERROR' });
    extras.getSaleStatusTypes.mockResolvedValue(['OK']);
    start();
    await settle();
    // The rejected sale list adds no lines and does not stop the second comparison, where `OK`
    // matches and the other 21 of 22 names are missing.
    expect(lines()).toHaveLength(21);
    expect(lines().every((l: string) => l.startsWith('OPERATION_STATUS_TYPE '))).toBe(true);
  });

  it('waits for a valid app token, trying again every 5 seconds', async () => {
    loggedIn = false;
    start();
    // The token is tested at creation, at 5 and at 10 seconds without success; the try at 15
    // seconds succeeds and schedules no further one.
    await vi.advanceTimersByTimeAsync(ENUM_CHECK_RETRY_MS * 2);
    expect(extras.getSaleStatuses).not.toHaveBeenCalled();
    loggedIn = true;
    await vi.advanceTimersByTimeAsync(ENUM_CHECK_RETRY_MS);
    expect(extras.getSaleStatuses).toHaveBeenCalledTimes(1);
    expect(extras.getSaleStatusTypes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ENUM_CHECK_RETRY_MS * 3);
    expect(extras.getSaleStatuses).toHaveBeenCalledTimes(1);
  });
});
