import { test, expect } from '../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../tools/ticket-service/test/client';
import { es } from '../support/steps/account';
import { openSeatsPage } from '../support/steps/seats';

// Only the build with the test marks on carries them: the marks an outside test suite finds the
// seats step's controls by.
test('the seats step carries its test marks', async ({ page, request, standIn }) => {
  await openSeatsPage(page, request, standIn, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure: dayAfter(20),
    passengers: 1,
    outbound: 'CHE-101',
  });
  await expect(page.getByRole('button', { name: es('continue'), exact: true })).toHaveAttribute(
    'data-e2e',
    'seats-button-continue',
  );
  await expect(page.locator('[data-e2e="seats-open-collapsable-passenger"]').first()).toBeVisible();
});
