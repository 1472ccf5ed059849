import { expect, type Locator, type Page } from '@playwright/test';
import { dayAfter, pickDay } from './search';
import { visit } from './startup';

/** A day counted from today in the shop's zone, as "YYYY-MM-DD". */
export function dayFromToday(n: number): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
  }).format(new Date());
  return dayAfter(today, n);
}

/** The trips address of a one-way or round-trip search. */
export function tripsPath(from: number, to: number, departure: string, comeback?: string): string {
  const back = comeback ? `iR/1/c/${comeback}` : 'iR/0';
  return `/trips/oneway/type/1/f/${from}/t/${to}/d/${departure}/${back}/l/es/p/1`;
}

/** Opens a trips address and waits until its search is over. */
export async function openTrips(page: Page, path: string): Promise<void> {
  await visit(page, path);
  await expect(page.locator('[data-page=trips] .loading-indicator')).toHaveCount(0);
}

/** The drawn trip cards, in list order. */
export function tripCards(page: Page): Locator {
  return page.locator('trip-card');
}

/** The cards the filters leave visible. */
export function visibleCards(page: Page): Locator {
  return page.locator('li.trip-item:not([hidden]) trip-card');
}

/** Clicks an entry of the filter panel by its label. */
export async function chooseFilter(page: Page, label: string | RegExp): Promise<void> {
  await page.locator('filters .filter-row').filter({ hasText: label }).click();
}

/** Clicks the price sort link. */
export async function sortByPrice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^\s*Precio/ }).click();
}

/** Phone: the drawn trip cards, in list order. */
export function phoneTripCards(page: Page): Locator {
  return page.locator('trip-card-phone');
}

/** Phone: taps the floating filter button. */
export async function openPhoneFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filtros', exact: true }).tap();
}

/** Phone: taps the dimmed area of an open overlay, below its body. */
export async function tapBesideOverlay(page: Page): Promise<void> {
  await page.touchscreen.tap(300, 800);
}

/** Phone: taps the date of the step header and chooses a day in the calendar overlay. */
export async function chooseDayInTripsHeader(page: Page, day: string): Promise<void> {
  await page
    .locator('hansel-gretel')
    .getByRole('link', { name: /\d\d\/\d\d\/\d\d/ })
    .tap();
  const calendar = page.locator('.container-calendar app-calendar');
  await expect(calendar).toBeVisible();
  await pickDay(calendar, day);
}

/** Presses the buy button of the only trip listed (the desktop card or, on a phone, its phone card). */
export async function buyTheTrip(page: Page): Promise<void> {
  await page
    .locator('trip-card, trip-card-phone')
    .getByRole('button', { name: 'Comprar', exact: true })
    .click();
}

/** Presses a card's legs button ("Transbordo"), which opens or closes its trip detail. */
export async function openTripLegs(card: Locator): Promise<void> {
  await card
    .getByRole('button', { name: /Transbordo/ })
    .first()
    .click();
}
