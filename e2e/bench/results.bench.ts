import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import {
  chooseFilter,
  dayFromToday,
  openPhoneFilters,
  sortByPrice,
  tripsPath,
} from '../support/steps/trips';
import { visit } from '../support/steps/startup';
import { trip } from '../tests/trips/trip-fixtures';
import { clickFigure, figure, interactions, profileContext, watchInteractions } from './figures';

/**
 * The trips page with 300 trips in one reply: when the first card is drawn after the reply, and
 * the interaction to next paint of "Price" sort clicks and company filter clicks (from the
 * browser's event timing entries: for every click the longest event of its interaction).
 */
const TRIPS = 300;
/**
 * How long the ticket service takes to search. A search across companies takes it a second or
 * more; a reply the stand-in gives at once would land in the middle of the page's own start-up, and
 * the first card's figure would count that start-up as the reply's.
 */
const SERVICE_MS = 1500;
const COMPANIES = ['Chevallier', 'Andesmar', 'Flecha Bus', 'Plusmar', 'Rutamar'];
/** Budgets of the first card (ms after the reply) and of a sort or filter click (ms to the next paint). */
const BUDGET = {
  desktop: { firstCardMs: 100, clickMs: 50 },
  phone: { firstCardMs: 300, clickMs: 100 },
} as const;

function manyTrips(day: string): Record<string, unknown>[] {
  return Array.from({ length: TRIPS }, (_, i) => {
    const minutes = 5 * 60 + i * 4;
    const at = (m: number) =>
      `${day}T${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00-03:00`;
    const companyName = COMPANIES[i % COMPANIES.length];
    return trip(i + 1, {
      day,
      tripKey: `K${i + 1}`,
      departure: at(minutes),
      arrive: at(minutes + 59),
      companyName,
      companyCode: companyName.slice(0, 3).toUpperCase(),
      fares: { ...trip(1).fares, price: 1000 + ((i * 7919) % 5000) },
    });
  });
}

/** In the page from its first byte: the end of the trips reply and the frame after the first card. */
function watchFirstCard(): void {
  const w = window as any;
  w.__firstCard = { shownAt: 0 };
  const watch = new MutationObserver(() => {
    if (w.__firstCard.shownAt || !document.querySelector('trip-card, trip-card-phone')) return;
    watch.disconnect();
    // The card is in the page; it shows with the next frame.
    requestAnimationFrame(() => setTimeout(() => (w.__firstCard.shownAt = performance.now())));
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function firstCardAfterReply(page: Page): Promise<number> {
  await expect
    .poll(() => page.evaluate(() => (window as any).__firstCard.shownAt))
    .toBeGreaterThan(0);
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => /\/trips(\?|$)/.test(new URL(e.name).pathname + '?'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .at(-1)!;
    return (window as any).__firstCard.shownAt - reply;
  });
}

for (const profile of ['desktop', 'phone'] as const) {
  test(`results on ${TRIPS} trips: ${profile}`, async ({ browser, standIn }) => {
    const { context, page } = await profileContext(browser, standIn.url, profile);
    // A returning visitor: the start-up is over before the measured visit.
    await visit(page, '/search');
    await page.addInitScript(watchFirstCard);
    const day = dayFromToday(20);
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { oneWay: manyTrips(day) } },
      delayMs: SERVICE_MS,
    });
    await page.goto(tripsPath(889, 996, day));
    const firstCard = await firstCardAfterReply(page);
    figure(
      profile,
      `first of ${TRIPS} cards after the reply`,
      firstCard,
      BUDGET[profile].firstCardMs,
    );

    await watchInteractions(page);
    if (profile === 'desktop') {
      for (let i = 0; i < 4; i++) await sortByPrice(page);
      clickFigure(
        profile,
        '"Price" sort click',
        await interactions(page, 4),
        BUDGET[profile].clickMs,
      );
      for (let i = 0; i < 4; i++) await chooseFilter(page, COMPANIES[1]);
    } else {
      await openPhoneFilters(page);
      const overlay = page.getByRole('dialog', { name: 'Filtros' });
      await overlay.getByText('Empresas').tap();
      await interactions(page, 2);
      const rows = overlay.locator('.filter-row');
      for (let i = 0; i < 4; i++) await rows.filter({ hasText: COMPANIES[1] }).tap();
    }
    clickFigure(
      profile,
      'company filter click',
      await interactions(page, 4),
      BUDGET[profile].clickMs,
    );
    await context.close();
  });
}
