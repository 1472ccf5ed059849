import { test, expect } from '../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../tools/ticket-service/test/client';
import { freeSeats, legBlock, openSeatsPage, phoneLeg, stageMap } from '../support/steps/seats';
import { clickFigure, interactions, profileContext, watchInteractions } from './figures';

/**
 * Interaction to next paint of a seat click on a two-floor map of about 60 seats (the bus of the
 * seeded 21:00 Chevallier service): for every click the longest event of its interaction, from
 * input to the next paint.
 */
const CLICKS = 12;
/** Budgets of a seat click (ms to the next paint). */
const BUDGET = { desktop: 50, phone: 100 } as const;

for (const profile of ['desktop', 'phone'] as const) {
  test(`seat click on a two-floor map: ${profile}`, async ({ browser, request, standIn }) => {
    const { context, page } = await profileContext(browser, standIn.url, profile);
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(30),
      comeback: dayAfter(32),
      passengers: 2,
      outbound: 'CHE-102',
      back: 'CHE-102',
    });
    // The phone step names its leg blocks by region, the desktop by heading.
    const block =
      profile === 'phone' ? phoneLeg(page, 'Viaje de ida') : legBlock(page, 'Viaje de ida');
    const map = stageMap(block);
    await expect(freeSeats(map).first()).toBeVisible();
    await watchInteractions(page);
    for (let i = 0; i < CLICKS; i++) {
      // Alternate between choosing new seats and releasing them again.
      await freeSeats(map)
        .nth(i % 4)
        .click();
    }
    clickFigure(profile, 'seat click', await interactions(page, CLICKS), BUDGET[profile]);
    await context.close();
  });
}
