/*
 * Runs one checkout for each transport fault and expects the session-expired alert, a way out to
 * the login or search page, and no second request.
 */
import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { alertBox, es } from '../../support/steps/account';
import { continueFromSeats } from '../../support/steps/seats';
import { seatsAndPassengersFilled } from '../book/book-fixtures';

test.describe('checkout under faults: the session word and the start page, never a spinner for ever', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, request, standIn }) => {
      await page.clock.install({ time: Date.now() });
      await seatsAndPassengersFilled(page, request, standIn);
      // Scripted only now, so that filling the seats and passengers has run without it.
      await scriptFault(standIn, 'checkout', cell);
      await continueFromSeats(page);
      // The request must be out before the fault is let happen.
      await expect.poll(async () => (await standIn.calls('checkout')).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText(es('sessionhasexpired'));
      await expect(page).toHaveURL(/\/login|\/search/);
      expect(await standIn.calls('checkout')).toHaveLength(1);
    });
  }
});
