import { test, expect } from '../../support/fixtures';
import { TRANSPORT_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import { visitSeatsAddress } from '../../support/steps/seats';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';

// The passenger forms cannot be completed without these lists: a list that does not come takes the
// way of a reply without one, a new authorization of the shop through the start-up page.
for (const list of ['nationalities', 'docTypes']) {
  test.describe(`${list} of the passenger form under faults: the shop authorizes anew`, () => {
    for (const cell of TRANSPORT_FAULTS) {
      test(cell.name, async ({ page, request, standIn }) => {
        await page.clock.install({ time: Date.now() });
        await scriptFault(standIn, list, cell);
        await visitSeatsAddress(page, request, standIn, {
          from: BUENOS_AIRES,
          to: CORDOBA,
          departure: dayAfter(22),
          passengers: 1,
          outbound: 'COMB-141-1401',
        });
        await expect.poll(async () => (await standIn.calls(list)).length).toBe(1);
        await letFaultHappen(page, cell);
        await expect(page).toHaveURL(/\/search$/);
        const log = (await standIn.log()).map((e) => e.endpoint);
        expect(log.lastIndexOf('authorize')).toBeGreaterThan(log.indexOf(list));
      });
    }
  });
}
