import { test, expect } from '../../support/fixtures';
import {
  chooseFilter,
  dayFromToday,
  openTrips,
  sortByPrice,
  tripCards,
  tripsPath,
  visibleCards,
} from '../../support/steps/trips';
import { categoryFares, trip } from './trip-fixtures';

const DEP = dayFromToday(20);
const BACK = dayFromToday(23);

test.describe('trips page (desktop)', () => {
  test('the search request comes from the address; cards keep reply order; the return list comes from the same reply', async ({
    page,
    standIn,
  }) => {
    const day = DEP;
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: [
            trip(3, { day, companyName: 'Andesmar', companyCode: 'AND' }),
            trip(1, { day }),
            trip(2, { day, selectable: false, companyName: 'Flecha Bus', companyCode: 'FLE' }),
          ],
          roundTrip: [
            // The way back, leaving an hour after the outbound arrival: listed.
            trip(10, { day: BACK, fromId: 996, toId: 889, tripKey: 'R1', companyName: 'Plusmar' }),
            // Another way: not listed.
            trip(11, { day: BACK, fromId: 889, toId: 996, tripKey: 'R2', companyName: 'Rutamar' }),
            // Stop ids as texts are another type: not listed.
            trip(12, {
              day: BACK,
              fromId: '996',
              toId: '889',
              tripKey: 'R3',
              companyName: 'Balut',
            }),
          ],
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP, BACK));
    const calls = await standIn.calls('trips');
    expect(calls).toHaveLength(1);
    // The stop ids arrive as numbers although the address is text. The return list below depends
    // on that, because it leaves out a trip whose ids are texts.
    expect((calls[0].body as any).data.tripDTO).toEqual({
      origen: 889,
      destino: 996,
      fechaIda: DEP,
      fechaVuelta: BACK,
      pax: '1|0',
      tipoBoleto: 'NORMAL',
    });
    await expect(tripCards(page)).toHaveCount(3);
    const names = await tripCards(page)
      .locator('.company img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
    // The trips were sent as 3, 1, 2, so this order shows that nothing sorted them by number or by
    // company name. Trip 1 names no company and shows the fixture's own, Chevallier.
    expect(names).toEqual(['Andesmar', 'Chevallier', 'Flecha Bus']);
    await expect(tripCards(page).nth(2).locator('.trip-card')).toHaveClass(
      /trip-card-unselectable/,
    );

    // The middle card is trip 1, which can be chosen; the return trips are then matched against
    // its route and arrival.
    await tripCards(page).nth(1).getByRole('button', { name: 'Comprar ida' }).click();
    await expect(page).toHaveURL(/\/trips\/roundtrip/);
    await expect(tripCards(page)).toHaveCount(1);
    await expect(tripCards(page).locator('.company img')).toHaveAttribute('alt', 'Plusmar');
    await expect(tripCards(page).getByRole('button', { name: 'Comprar vuelta' })).toBeVisible();
    // Still one call after moving to the return list, so that list was built from the first reply
    // and not from a new search.
    expect(await standIn.calls('trips')).toHaveLength(1);
  });

  test('the price link cycles price up, price down and departure order, with its icon', async ({
    page,
    standIn,
  }) => {
    const day = DEP;
    // The price order (2, 3, 1) differs from both the reply order and its reverse, so no step
    // below can pass by accident.
    const prices = { 1: 300, 2: 100, 3: 200 } as Record<number, number>;
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: [1, 2, 3].map((n) =>
            trip(n, { day, companyName: `Co${n}`, fares: { ...trip(n).fares, price: prices[n] } }),
          ),
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    const order = () =>
      tripCards(page)
        .locator('.company img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
    const icon = page.locator('.sort-link .sort-icon');
    // The pattern needs a space or the end after "fa-sort"; without it "fa-sort-asc" and
    // "fa-sort-desc" would match as well.
    await expect(icon).toHaveClass(/fa-sort(\s|$)/);
    // One entry per click: 100, 200, 300, then 300, 200, 100, then the departure order. The fourth
    // click repeats the first, which proves that the cycle starts over. Rising prices go with the
    // "desc" icon, and falling prices with "asc".
    const steps: Array<[string[], RegExp]> = [
      [['Co2', 'Co3', 'Co1'], /fa-sort-desc/],
      [['Co1', 'Co3', 'Co2'], /fa-sort-asc/],
      [['Co1', 'Co2', 'Co3'], /fa-sort(\s|$)/],
      [['Co2', 'Co3', 'Co1'], /fa-sort-desc/],
    ];
    for (const [names, iconClass] of steps) {
      await sortByPrice(page);
      await expect.poll(order).toEqual(names);
      await expect(icon).toHaveClass(iconClass);
    }
  });

  test('the price sort compares fares in dollars as the cards show them in pesos', async ({
    page,
    standIn,
  }) => {
    // Compared as bare numbers, the 5 dollars would sort first. Shown in pesos they are 5000,
    // which belongs between 1600 and 6000.
    const fares = [
      { currency: 'USD', price: 5 },
      { currency: 'ARS', price: 1600 },
      { currency: 'ARS', price: 6000 },
    ];
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: fares.map((f, i) =>
            trip(i + 1, {
              day: DEP,
              companyName: `Co${i + 1}`,
              fares: { ...trip(i + 1).fares, ...f },
            }),
          ),
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    // Reads the figures as drawn, so the test compares the amounts a shopper sees and not the ones
    // in the reply.
    const shown = () =>
      tripCards(page)
        .locator('.current-price .figure')
        .evaluateAll((els) => els.map((e) => Number(e.textContent)));
    await expect.poll(shown).toEqual([5000, 1600, 6000]);
    await sortByPrice(page);
    await expect.poll(shown).toEqual([1600, 5000, 6000]);
    await sortByPrice(page);
    await expect.poll(shown).toEqual([6000, 5000, 1600]);
  });

  test('filters: companies merged by name, categories, inclusive hours, the empty result and its restore', async ({
    page,
    standIn,
  }) => {
    const day = DEP;
    const fares = categoryFares;
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: [
            // 06:30 (an early and a morning hour), 23:59 and 00:10, written with their own offsets.
            trip(1, {
              day,
              departure: `${day}T06:30:00-03:00`,
              companyName: 'Etacer',
              companyCode: 'ETA',
              fares: fares('CAMA', 'Cama'),
            }),
            trip(2, {
              day,
              departure: `${day}T23:59:00-04:00`,
              companyName: 'ETACER',
              companyCode: 'ETX',
              fares: fares('COMUN', 'Común'),
            }),
            trip(3, {
              day,
              departure: `${day}T00:10:00-03:00`,
              companyName: 'Balut',
              companyCode: 'BAL',
              fares: fares('CAMA', 'Cama'),
            }),
            trip(4, {
              day,
              departure: `${day}T14:00:00-03:00`,
              companyName: 'Balut',
              companyCode: 'BAL',
              selectable: false,
              fares: fares('SUITE', 'Suite'),
            }),
          ],
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    const companies = page.locator('filters section').nth(0).locator('.filter-row');
    // Etacer and ETACER become one row of 2 despite their different codes. Balut counts 1 although
    // it has two trips, because trip 4 is not selectable.
    await expect(companies).toHaveText([/Etacer\s*2/, /Balut\s*1/]);
    const categories = page.locator('filters section').nth(1).locator('.filter-row');
    // Suite has no row: its only trip is the unselectable one.
    await expect(categories).toHaveText([/Cama\s*2/, /Común\s*1/]);

    await chooseFilter(page, 'Etacer');
    await expect(visibleCards(page)).toHaveCount(2);
    // The category counts follow the chosen company: of the two Cama trips only trip 1 is
    // Etacer's, so Cama falls from 2 to 1.
    await expect(page.locator('filters section').nth(1).locator('.filter-row')).toHaveText([
      /Cama\s*1/,
      /Común\s*1/,
    ]);
    // Choosing the same row again takes the choice back. All four cards return, the unselectable
    // one included, although the rows do not count it.
    await chooseFilter(page, 'Etacer');
    await expect(visibleCards(page)).toHaveCount(4);

    const departure = page.locator('filters section').nth(2);
    // 06:30 belongs to two ranges, because their shared limits are inclusive. The trip at
    // 23:59-04:00 would be 00:59 at -03:00, so converting it to the other trips' offset would move
    // it from Noche to Madrugada.
    const hourCases: Array<[RegExp, number]> = [
      [/Madrugada/, 2], // 06:30 and 00:10
      [/Mañana/, 1], // 06:30
      [/Noche/, 1], // 23:59 in its own zone
    ];
    for (const [label, count] of hourCases) {
      await departure.locator('.filter-row').filter({ hasText: label }).click();
      await expect(visibleCards(page)).toHaveCount(count);
      // The second click clears the range, so that the next case starts without an hour filter;
      // otherwise the ranges would add up.
      await departure.locator('.filter-row').filter({ hasText: label }).click();
    }

    // Balut leaves at 00:10 and 14:00, neither of them at night, so the two filters together leave
    // nothing while each alone has trips.
    await chooseFilter(page, 'Balut');
    await departure.locator('.filter-row').filter({ hasText: /Noche/ }).click();
    await expect(visibleCards(page)).toHaveCount(0);
    await expect(page.getByText('No encontramos servicios que coincidan.')).toBeVisible();
    // This button clears the filters of every group at once, unlike the one inside a group; the
    // active rows are checked as well as the cards.
    await page.locator('.over-filtered').getByRole('button', { name: 'Restablecer' }).click();
    await expect(visibleCards(page)).toHaveCount(4);
    await expect(page.locator('.over-filtered')).toHaveCount(0);
    await expect(page.locator('filters .filter-row.active')).toHaveCount(0);
  });

  test('"NO_RESULT" shows the no-results texts without filters or sort bar and ends the loading', async ({
    page,
    standIn,
  }) => {
    // The error status sits inside Trips here and means an empty result, so the page stays open.
    // An error at the top level of the body, as in the last test, counts as a failure.
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { status: 'ERROR', message: 'NO_RESULT' } },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(page.getByText('Lo sentimos, no encontramos resultados')).toBeVisible();
    await expect(page.locator('.sort-bar')).toBeHidden();
    await expect(page.locator('filters')).toHaveCount(0);
  });

  test('a search with only sold-out trips offers the two next days', async ({ page, standIn }) => {
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { oneWay: [trip(1, { day: DEP, selectable: false })] } },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(tripCards(page)).toHaveCount(1);
    // Unselectable cards stay in the list; the sold-out box shows only beside an empty one.
    await expect(page.locator('.sold-out')).toHaveCount(0);
    await expect(page.locator('.next-oneway .next-entry')).toHaveCount(0);

    // This second reply has no trips but names a later departure, so the box offers that day as
    // well. The search is for day 21, so the entries are day 27, then days 22 and 23.
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          nextDeparturesOneWay: { date: `${dayFromToday(27)}T00:00:00-03:00`, quantity: 1 },
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, dayFromToday(21)));
    await expect(page.locator('.sold-out')).toContainText('no hay disponibilidad de servicios');
    // The service's date, then the two days after the departure (a new page has seen no selectable trip).
    await expect(page.locator('.next-oneway .next-entry')).toHaveCount(3);
    await page.locator('.next-oneway .next-entry').first().click();
    // Two opened pages and one click make three calls. The last one must carry day 27, the date of
    // the first entry.
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(3);
    const last = (await standIn.calls('trips')).at(-1)!;
    expect((last.body as any).data.tripDTO.fechaIda).toBe(dayFromToday(27));
  });

  test('the first sold-out search of the page offers departure + 1 and + 2 days', async ({
    page,
    standIn,
  }) => {
    // An empty Trips object is neither an error nor a "NO_RESULT", and so it leads to the sold-out
    // box.
    await standIn.script({ endpoint: 'trips', body: { Trips: {} } });
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(page.locator('.sold-out b')).toHaveText('ida');
    const entries = page.locator('.next-oneway .next-entry');
    await expect(entries).toHaveCount(2);
    // Noon UTC formatted in UTC keeps the calendar day whatever zone the test runs in. With n = 1
    // it gives the day of the month 21 days from today.
    const dayText = (n: number) =>
      new Intl.DateTimeFormat('es', { day: '2-digit', timeZone: 'UTC' }).format(
        new Date(`${dayFromToday(20 + n)}T12:00:00Z`),
      );
    // The spaces around the number keep it from matching inside a longer one.
    await expect(entries.nth(0)).toContainText(` ${dayText(1)} `);
    await expect(entries.nth(1)).toContainText(` ${dayText(2)} `);
  });

  test('a failed search shows the alert and goes back to the search page', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'trips', body: { status: 'ERROR', details: 'BOOM' } });
    await page.goto(tripsPath(889, 996, DEP));
    await expect(
      page.getByText('No pudimos procesar la solicitud. Por favor, intentá de nuevo.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/search$/);
    // The redirect alone is not enough: a loading indicator left on the trips page would go
    // unnoticed without this check.
    await expect(page.locator('[data-page=trips] .loading-indicator')).toHaveCount(0);
  });
});
