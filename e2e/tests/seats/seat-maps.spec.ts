import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../ticket-service/client';
import {
  clickSeat,
  freeSeats,
  legBlock,
  openSeatsPage,
  seat,
  seatRequests,
  stageMap,
} from '../../support/steps/seats';

test.describe('seat maps of the seats step', () => {
  test('a return purchase asks both legs in one request and shows each under its heading', async ({
    page,
    request,
    standIn,
  }) => {
    const departure = dayAfter(20);
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure,
      comeback: dayAfter(3, departure),
      passengers: 2,
      outbound: 'CHE-101',
      back: 'CHE-101',
    });
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    const back = stageMap(legBlock(page, 'Viaje de vuelta'));
    await expect(freeSeats(out).first()).toBeVisible();
    await expect(freeSeats(back).first()).toBeVisible();
    const calls = await seatRequests(standIn);
    expect(calls).toHaveLength(1);
    expect(calls[0].path.split('/').length).toBe(6);
    await page.screenshot({ path: 'test-results/seats-round.png', fullPage: true });
  });
});
