/*
 * Opens a two-floor round trip in an emulated phone and checks the layout of the map by structure
 * and by measured size. The test builds its own browser context, because user agent, screen and
 * touch must be set when a context is created, and it drives the page made from that context.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { freeSeats, openSeatsPage, phoneLeg, stageMap } from '../../support/steps/seats';

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

test('on a phone a two-floor map shows both floors, the lower one first, with seats large enough to tap', async ({
  browser,
  request,
  standIn,
}) => {
  // hasTouch is required by the tap further down, which Playwright refuses without it.
  const context = await browser.newContext({
    baseURL: standIn.url,
    userAgent: PHONE_UA,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const departure = dayAfter(21);
  await openSeatsPage(page, request, standIn, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure,
    comeback: dayAfter(2, departure),
    passengers: 1,
    outbound: 'CHE-102',
    back: 'CHE-102',
  });
  const map = stageMap(phoneLeg(page, 'Viaje de ida'));
  await expect(freeSeats(map).first()).toBeVisible();
  await expect(map.getByRole('tab')).toHaveCount(0);
  await expect(map.getByRole('rowgroup').first()).toHaveAccessibleName('Piso inferior');
  await expect(map.getByRole('rowgroup').last()).toHaveAccessibleName('Piso superior');
  // Given an array, toHaveText checks number and order too, so a missing or swapped caption fails.
  await expect(map.locator('.floor-caption')).toHaveText(['Piso inferior', 'Piso superior']);
  const box = (await freeSeats(map).first().boundingBox())!;
  // The shorter side counts: a seat of 48 by 40 would fail.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  const grid = (await map.getByRole('grid').boundingBox())!;
  // The right edge must stay within the 390 pixel viewport; a grid starting at 12 may be at most
  // 378 wide.
  expect(grid.x + grid.width).toBeLessThanOrEqual(390);
  await freeSeats(map).first().tap();
  // The pattern wants the word to end there, by a comma or the end of the name, so longer words do
  // not match.
  await expect(map.getByRole('button', { name: /, elegido(,|$)/ })).toHaveCount(1);
  await context.close();
});
