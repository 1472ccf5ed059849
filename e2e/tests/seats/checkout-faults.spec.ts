import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { alertBox, es } from '../../support/steps/account';
import { fillPassenger, passengerForm } from '../../support/steps/passengers';
import {
  continueFromSeats,
  freeSeats,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
} from '../../support/steps/seats';
import { ana, joao, twoStages } from '../book/book-fixtures';

test.describe('checkout under faults: the session word and the start page, never a spinner for ever', () => {
  for (const cell of TRANSPORT_FAULTS) {
    test(cell.name, async ({ page, request, standIn }) => {
      await page.clock.install({ time: Date.now() });
      await openSeatsPage(page, request, standIn, twoStages);
      const first = stageMap(legBlock(page, 'Viaje de ida'), 0);
      const [a, b] = (await freeSeats(first).allTextContents()).map((t) => t.trim());
      await seat(first, a).click();
      await seat(first, b).click();
      await scrollSettled(page);
      await fillPassenger(passengerForm(page, 0), ana);
      await fillPassenger(passengerForm(page, 1), joao);
      await scriptFault(standIn, 'checkout', cell);
      await continueFromSeats(page);
      await expect.poll(async () => (await standIn.calls('checkout')).length).toBe(1);
      await letFaultHappen(page, cell);
      await expect(alertBox(page)).toContainText(es('sessionhasexpired'));
      await expect(page).toHaveURL(/\/login|\/search/);
      expect(await standIn.calls('checkout')).toHaveLength(1);
    });
  }
});
