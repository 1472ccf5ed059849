/*
 * Saves pictures of the outbound seat map under /tmp/shots, for two trip ids at a desktop and at a
 * phone size. Each picture is taken after one free seat has been clicked, so the map shows a
 * choice.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../ticket-service/client';
import { freeSeats, legBlock, openSeatsPage, stageMap } from '../../support/steps/seats';
const trip = (id: string) => ({
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(21),
  comeback: dayAfter(23),
  passengers: 2,
  outbound: id,
  back: id,
});
// The desktop row has no user agent, and that alone decides the spread further down: only the
// phone row gets the mobile and touch options.
for (const [name, ua, vp] of [
  ['desktop', undefined, { width: 1280, height: 900 }],
  [
    'phone',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    { width: 390, height: 844 },
  ],
] as const) {
  test(`shots ${name}`, async ({ browser, request, standIn }) => {
    const ctx = await browser.newContext({
      baseURL: standIn.url,
      viewport: vp,
      ...(ua ? { userAgent: ua, isMobile: true, hasTouch: true } : {}),
    });
    const page = await ctx.newPage();
    for (const id of ['CHE-101', 'CHE-102']) {
      await openSeatsPage(page, request, standIn, trip(id));
      const out = stageMap(legBlock(page, 'Viaje de ida'));
      await expect(freeSeats(out).first()).toBeVisible();
      await freeSeats(out).nth(2).click();
      await out.screenshot({ path: `/tmp/shots/${name}-${id}.png` });
    }
    await ctx.close();
  });
}
