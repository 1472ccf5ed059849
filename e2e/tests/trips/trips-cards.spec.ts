import { test, expect } from '../../support/fixtures';
import {
  dayFromToday,
  openTrips,
  sortByPrice,
  tripCards,
  tripsPath,
  visibleCards,
} from '../../support/steps/trips';
import { trip } from './trip-fixtures';

const DEP = dayFromToday(10);

test.describe('trips page cards and panels (desktop)', () => {
  test('the day strip lists today onward, marks the departure and searches again on another day', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    const days = page.locator('weekdays .box button');
    // Today and the 54 days after it (45 before the departure are cut at today).
    await expect(days).toHaveCount(55);
    // A box's id is its distance from today in days. With the strip starting today, id and
    // position agree: the departure, 10 days ahead, is both id 10 and `nth(10)`.
    await expect(page.locator('weekdays [aria-current=date]')).toHaveAttribute('id', '10');
    await expect(days.nth(10)).toHaveClass(/btn-day-today/);
    await days.nth(11).click();
    // The first search came from opening the page, so the click on the next day makes two.
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    const last = (await standIn.calls('trips')).at(-1)!;
    expect((last.body as any).data.tripDTO.fechaIda).toBe(dayFromToday(11));
    await expect(page.locator('weekdays [aria-current=date]')).toHaveAttribute('id', '11');
  });

  test('the day strip offers no day beyond the last day on sale', async ({ page }) => {
    await openTrips(page, tripsPath(889, 996, dayFromToday(360)));
    // 45 days before, the departure and the 5 days up to today + 365.
    await expect(page.locator('weekdays .box button')).toHaveCount(51);
  });

  test('the page header is sticky below a full search address', async ({ page }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(page.locator('header.page-header')).toHaveClass(/sticky-header/);
  });

  // The two sides of the column limit: 20 stops still fit one column, 21 need two.
  for (const [stops, columns] of [
    [21, '2'],
    [20, '1'],
  ] as const) {
    test(`the routes pop-up lists ${stops} stops in ${columns} column(s)`, async ({
      page,
      standIn,
    }) => {
      await standIn.script(
        { endpoint: 'trips', body: { Trips: { oneWay: [trip(1, { day: DEP })] } } },
        {
          endpoint: 'path/*',
          body: {
            tripPath: Array.from({ length: stops }, (_, i) => ({
              order: i + 1,
              stopName: `P${i}`,
            })),
          },
        },
      );
      await openTrips(page, tripsPath(889, 996, DEP));
      await tripCards(page).getByRole('button', { name: 'Recorrido' }).click();
      const list = page.locator('#tripPaths');
      await expect(list.locator('li')).toHaveCount(stops);
      await expect(list).toHaveCSS('column-count', columns);
      await expect(page.locator('modal').getByText('Recorrido:')).toBeVisible();
    });
  }

  test('a trip without stops on record closes the pop-up with an alert', async ({
    page,
    standIn,
  }) => {
    // A single scripted trip leaves one "Recorrido" button on the page; a Playwright click fails
    // when its locator matches several.
    await standIn.script(
      { endpoint: 'trips', body: { Trips: { oneWay: [trip(1, { day: DEP })] } } },
      { endpoint: 'path/*', body: { tripPath: [] } },
    );
    await openTrips(page, tripsPath(889, 996, DEP));
    await tripCards(page).getByRole('button', { name: 'Recorrido' }).click();
    await expect(page.getByText('No hay datos para la información solicitada')).toBeVisible();
    await expect(page.locator('#tripPaths')).toBeHidden();
  });

  test('card marks follow the fare, the seats and the ticket type', async ({ page, standIn }) => {
    // `trip` spreads its overrides one level deep, so a partial `fares` would replace the whole
    // object and lose the price and currency. This keeps the plain fares and changes only the
    // named fields.
    const fares = (over: Record<string, unknown>) => ({ ...trip(1).fares, ...over });
    // Position matters: case `i` becomes card `i`, and the checks after the loop pick cards 0, 4
    // and 6 by number. The cases also pin which mark wins. A `priceStrikethrough` of -1 shows "LOW
    // COST!", but with `remarkablePromo` set it gives way to "SÚPER OFERTA HOY". With 4 free seats
    // "¡Muy consultado!" appears; with 10 or 0 it does not, nor with 2 on the promoted trip.
    const cases: Array<{ over: Record<string, any>; shows: string[]; hides: string[] }> = [
      {
        over: { fares: fares({ priceStrikethrough: 0, free: 4 }), ticketType: 0 },
        shows: ['¡Muy consultado!', 'Pasaje común'],
        hides: ['LOW COST!', 'SÚPER OFERTA HOY'],
      },
      {
        over: { fares: fares({ priceStrikethrough: -1, free: 10 }), ticketType: 2 },
        shows: ['LOW COST!', 'Voucher'],
        hides: ['¡Muy consultado!'],
      },
      {
        over: { fares: fares({ priceStrikethrough: 1500, free: 10 }), ticketType: 3 },
        shows: ['E-voucher', 'ARS 1500'],
        hides: ['¡Muy consultado!', 'LOW COST!'],
      },
      {
        over: { remarkablePromo: true, fares: fares({ priceStrikethrough: -1, free: 2 }) },
        shows: ['SÚPER OFERTA HOY', 'E-Ticket'],
        hides: ['¡Muy consultado!', 'LOW COST!'],
      },
      {
        over: {
          selectable: false,
          fares: fares({ priceStrikethrough: 0, free: 0 }),
          ticketType: 7,
        },
        shows: ['Directo'],
        hides: ['¡Muy consultado!', 'Pasaje común', 'E-Ticket', 'Voucher'],
      },
      {
        over: { seatsApprox: true, stages: [{ orderNumber: 1 }, { orderNumber: 2 }] },
        shows: ['1 Escala', 'Transbordo'],
        hides: ['libres', 'Directo'],
      },
      {
        over: { infoCombinacion: [{ typeOfTransport: 'tren' }, { typeOfTransport: 'BUS' }] },
        shows: ['Transbordo'],
        hides: ['Recorrido', 'Directo'],
      },
    ];
    // Numbered from 1, the seven trips depart hourly from 07:00 to 13:00, so reply order and
    // departure order are the same.
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { oneWay: cases.map((c, i) => trip(i + 1, { day: DEP, ...c.over })) } },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    for (const [i, c] of cases.entries()) {
      const card = tripCards(page).nth(i);
      // The page draws only cards near the view, so a card further down must be scrolled to before
      // its text can be read.
      await card.scrollIntoViewIfNeeded();
      // The expected texts come first: they wait until the card is drawn, without which the
      // absence checks below would prove nothing. The message names the failing case and text.
      for (const text of c.shows) await expect(card, `${i}: ${text}`).toContainText(text);
      for (const text of c.hides) await expect(card, `${i}: ${text}`).not.toContainText(text);
    }
    await expect(tripCards(page).nth(4).locator('.trip-card')).toHaveClass(
      /trip-card-unselectable/,
    );
    // A trip that cannot be selected still names both stops, but as plain text; on card 0 both are
    // links.
    await expect(tripCards(page).nth(4).locator('.geo-name')).toHaveCount(2);
    await expect(tripCards(page).nth(4).locator('a.geo-name')).toHaveCount(0);
    await expect(tripCards(page).nth(0).locator('a.geo-name')).toHaveCount(2);
    // Of the two legs, only the one with "tren" gets a train icon.
    await expect(tripCards(page).nth(6).locator('.fa-train')).toHaveCount(1);
  });

  test('a busy crossing of 300 trips draws only the cards near the view, and sorts and filters all', async ({
    page,
  }) => {
    await openTrips(page, tripsPath(1042, 1082, DEP));
    // The list may still be growing as the page settles: its length is awaited, not read once.
    await expect.poll(() => page.locator('li.trip-item').count()).toBeGreaterThanOrEqual(300);
    // Only the first cards are drawn; the rest wait until they come near the view.
    expect(await tripCards(page).count()).toBeLessThan(30);
    // Given a list, `toHaveText` demands exactly these four rows in this order. The 2 beside the
    // last company is the number of cards its filter must leave at the end of the test.
    await expect(page.locator('filters section').nth(0).locator('.filter-row')).toHaveText([
      /Etacer\s*\d+/,
      /Fluviales del Litoral\s*\d+/,
      /Flecha Bus\s*\d+/,
      /Cata Internacional\s*2/,
    ]);
    await page.locator('filters .filter-row').filter({ hasText: 'Etacer' }).click();
    // `evaluateAll` reads whatever is drawn at that moment and does not wait, which is why the
    // callers poll it.
    const prices = () =>
      visibleCards(page)
        .locator('.current-price .figure')
        .evaluateAll((els) => els.map((e) => Number(e.textContent)));
    // The filtered cards come in reply order, not by price: the sort has something to do.
    await expect.poll(async () => (await prices()).length).toBeGreaterThanOrEqual(3);
    const unsorted = await prices();
    // Sorted as a copy, because `sort` works in place and the list would otherwise be compared
    // with itself. The comparator keeps the order numeric; by default 10000 would come before
    // 9000.
    expect(unsorted).not.toEqual([...unsorted].sort((a, b) => a - b));
    await sortByPrice(page);
    await expect(page.locator('.sort-link .sort-icon')).toHaveClass(/fa-sort-desc/);
    // The cards take their new places as the sort is drawn: awaited, not read once.
    await expect
      .poll(async () => {
        // `every` is true for an empty list, so the length check keeps a half-drawn page from
        // passing as sorted.
        const shown = await prices();
        return shown.length >= 3 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
      })
      .toBe(true);
    expect(await tripCards(page).count()).toBeLessThan(40);
    // A second click on the row takes the filter off again, so that the next one applies alone.
    await page.locator('filters .filter-row').filter({ hasText: 'Etacer' }).click();
    await page.locator('filters .filter-row').filter({ hasText: 'Cata Internacional' }).click();
    await expect(visibleCards(page)).toHaveCount(2);
    expect(await tripCards(page).count()).toBeLessThan(40);
  });
});
