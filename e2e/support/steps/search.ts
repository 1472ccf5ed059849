import { expect, type Locator, type Page } from '@playwright/test';
import { visit } from './startup';

/** The search form's own root, in whichever layout the device gives it. */
export const SEARCH_FORM = 'search .search-desktop, search .search-mobile';

/** Opens an address that shows the search form and waits for the form. */
export async function openSearch(page: Page, path = '/search'): Promise<void> {
  await visit(page, path);
  await expect(page.locator(SEARCH_FORM).first()).toBeVisible();
}

/** The labels of the stop fields, in the three languages. */
const STOP_FIELD = {
  from: /^(City of origin|Ciudad de origen|Cidade de origem)$/,
  to: /^(City of destination|Ciudad de destino|Cidade de destino)$/,
} as const;

/** The text field of a stop, by its label. */
export function stopInput(page: Page, field: 'from' | 'to'): Locator {
  return page.getByLabel(STOP_FIELD[field]);
}

/** The entries the open stop list offers. */
export function stopEntries(page: Page): Locator {
  return page.getByRole('listbox').getByRole('option');
}

/** Longer than the stop field waits after the last key before it asks for stops. */
export const STOP_SEARCH_WAIT_MS = 600;

/**
 * The search button sends its search a moment after the click (a second click joins it): moves the
 * page's clock past that moment, so whatever the click leads to has happened. The test must have
 * installed the page's clock (`page.clock.install()`) before the page opened.
 */
export async function letSearchGo(page: Page): Promise<void> {
  await page.clock.runFor(1_000);
}

/** Types into a stop field as a person does: one key after the other. */
export async function typeStop(
  page: Page,
  field: 'from' | 'to',
  text: string,
  delay = 40,
): Promise<void> {
  await stopInput(page, field).click();
  await stopInput(page, field).pressSequentially(text, { delay });
}

/** Types a text into a stop field and chooses the stop of that name from the list. */
export async function chooseStop(
  page: Page,
  field: 'from' | 'to',
  typed: string,
  name: string,
): Promise<void> {
  await typeStop(page, field, typed);
  // The marked part of a name shows the text as typed, so the name is matched without regard to case.
  const entry = stopEntries(page).filter({ hasText: new RegExp(`^\\s*${escape(name)}\\s*$`, 'i') });
  await entry.first().click();
  await expect(stopInput(page, field)).toHaveValue(name);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const MONTHS: Record<string, string[]> = {
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  en: [
    'january',
    'february',
    'march',
    'april',
    'may',
    'june',
    'july',
    'august',
    'september',
    'october',
    'november',
    'december',
  ],
  pt: [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ],
};

/** The month the first month view of a calendar shows, as year × 12 + month index. */
async function shownMonth(view: Locator): Promise<number> {
  const labels = (await view.locator('.bs-datepicker-head button.current').allTextContents()).map(
    (t) => t.trim().toLowerCase(),
  );
  const year = Number(labels.find((l) => /^\d{4}$/.test(l)));
  const monthName = labels.find((l) => !/^\d{4}$/.test(l)) ?? '';
  const month = Object.values(MONTHS)
    .map((names) => names.indexOf(monthName))
    .find((i) => i >= 0);
  if (month === undefined || !year)
    throw new Error(`unreadable calendar head: ${labels.join(' ')}`);
  return year * 12 + month;
}

/** Chooses a day ("YYYY-MM-DD") in an open calendar (pop-up container or inline). */
export async function pickDay(calendar: Locator, day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number);
  const target = y * 12 + (m - 1);
  const view = calendar.locator('bs-days-calendar-view').first();
  // A calendar's code loads when it first opens: its head shows once it is drawn.
  await expect(view.locator('.bs-datepicker-head button.current').first()).toBeVisible();
  for (let i = 0; i < 30; i++) {
    const shown = await shownMonth(view);
    if (shown === target) break;
    // With two months shown only the outer arrows are visible.
    await calendar
      .locator(shown < target ? 'button.next:visible' : 'button.previous:visible')
      .first()
      .click();
    // Read the month again only once the calendar has turned its page.
    await expect.poll(() => shownMonth(view)).not.toBe(shown);
  }
  await view
    .locator('.bs-datepicker-body td span:not(.is-other-month)')
    .filter({ hasText: new RegExp(`^${d}$`) })
    .first()
    .click();
}

/**
 * Desktop: a date field of the search form, the picker's own or, before the picker's code has
 * loaded, the field of the same look that stands in for it.
 */
export function dateInput(page: Page, which: 'departure' | 'comeback'): Locator {
  return page.locator(
    `zem-datepicker.date-${which} input, search input.date-placeholder.date-${which}`,
  );
}

/** Desktop: opens a date field of the search form and chooses a day. */
export async function chooseDate(
  page: Page,
  which: 'departure' | 'comeback',
  day: string,
): Promise<void> {
  await dateInput(page, which).click();
  await pickDayUntilClosed(page.locator('bs-datepicker-container'), day);
}

/**
 * Chooses a day in an open calendar that closes on a choice. A click that lands while the calendar
 * redraws (its limits follow the other date) is lost, as it would be for a person: the day is
 * clicked again until the calendar takes it and closes.
 */
export async function pickDayUntilClosed(calendar: Locator, day: string): Promise<void> {
  await expect(calendar).toBeVisible();
  await expect(async () => {
    if (await calendar.isVisible()) await pickDay(calendar, day);
    await expect(calendar).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** Phone: presses a date tile of the search form and chooses a day in the calendar it opens. */
export async function chooseDateOnPhone(page: Page, tile: Locator, day: string): Promise<void> {
  await tile.click();
  await pickDayUntilClosed(page.locator('.calendar-modal app-calendar'), day);
}

/** Desktop: sets the passenger count in the form's chooser and applies it. */
export async function choosePassengers(page: Page, count: number): Promise<void> {
  await page.getByRole('button', { name: /^(Passengers|Pasajeros|Passageiros) \d+$/ }).click();
  await setPassengerCount(page.locator('search .pax-popover app-select-passenger'), count);
  await expect(page.locator('search .pax-popover')).toHaveCount(0);
}

/**
 * Presses − or + in an open passenger chooser until it shows the count, then Apply. Each press waits
 * until the chooser shows the new count, so no press is made on a count read before the view caught
 * up. The count must lie within the chooser's bounds.
 */
export async function setPassengerCount(chooser: Locator, count: number): Promise<void> {
  const shown = chooser.getByRole('spinbutton').first();
  await expect(shown).toBeVisible();
  let now = Number(await shown.inputValue());
  while (now !== count) {
    const step = now < count ? 1 : -1;
    await chooser
      .getByRole('button', { name: step > 0 ? '+' : '−', exact: true })
      .first()
      .click();
    now += step;
    await expect(shown).toHaveValue(String(now));
  }
  await chooser.getByRole('button', { name: /^(Apply|Aplicar)$/ }).click();
}

/** Presses the search button. */
export async function searchTrips(page: Page, clicks = 1): Promise<void> {
  await page
    .locator('search')
    .getByRole('button', { name: /^(Search|Buscar)$/ })
    .click({ clickCount: clicks });
}

/** Waits for the completed trips address and returns its path. */
export async function tripsAddress(page: Page): Promise<string> {
  await expect(page).toHaveURL(/\/trips\/(oneway|roundtrip)\/type\/\d/);
  return new URL(page.url()).pathname;
}

/** Local calendar day "YYYY-MM-DD" a number of days after a given day. */
export function dayAfter(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return date.toISOString().slice(0, 10);
}
