import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../tools/ticket-service/test/client';
import { freeSeats, legBlock, openSeatsPage, stageMap } from '../support/steps/seats';

/**
 * Interaction to next paint of a seat click on a two-floor map of about 60 seats (the bus of the
 * seeded 21:00 Chevallier service), read from the browser's event timing entries: for every click
 * the longest event of its interaction, from input to the next paint.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

async function measure(page: Page, clicks: number): Promise<number[]> {
  await page.evaluate(() => {
    (window as any).__inp = new Map<number, number>();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEventTiming & { interactionId?: number }
      >) {
        if (!e.interactionId) continue;
        const seen = (window as any).__inp.get(e.interactionId) ?? 0;
        (window as any).__inp.set(e.interactionId, Math.max(seen, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 0, buffered: true } as PerformanceObserverInit);
  });
  const map = stageMap(legBlock(page, 'Viaje de ida'));
  for (let i = 0; i < clicks; i++) {
    // Alternate between choosing new seats and releasing them again.
    await freeSeats(map)
      .nth(i % 4)
      .click();
  }
  await expect
    .poll(() => page.evaluate(() => (window as any).__inp.size), { timeout: 5000 })
    .toBeGreaterThanOrEqual(clicks);
  return page.evaluate(() => [...(window as any).__inp.values()] as number[]);
}

const p75 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.75) - 1];

for (const profile of ['desktop', 'phone'] as const) {
  test(`seat click on a two-floor map: ${profile}`, async ({ browser, request, standIn }) => {
    const context = await browser.newContext({
      baseURL: standIn.url,
      ...(profile === 'phone'
        ? {
            userAgent: PHONE_UA,
            viewport: { width: 390, height: 844 },
            isMobile: true,
            hasTouch: true,
          }
        : { viewport: { width: 1280, height: 800 } }),
    });
    const page = await context.newPage();
    if (profile === 'phone') {
      // A mid-range phone: four times slower than this machine.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(30),
      comeback: dayAfter(32),
      passengers: 2,
      outbound: 'CHE-102',
      back: 'CHE-102',
    });
    await expect(freeSeats(stageMap(legBlock(page, 'Viaje de ida'))).first()).toBeVisible();
    const values = await measure(page, 12);
    const figure = p75(values);
    console.log(
      `[bench] ${profile}: seat click INP p75 ${figure.toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms over ${values.length} clicks`,
    );
    if (profile === 'desktop') expect(figure).toBeLessThan(50);
    await context.close();
  });
}
