import { test, expect } from '../../support/fixtures';
import { scrollSettled } from '../../support/steps/seats';
import { PHONE_BROWSER } from '../../support/steps/shell';
import {
  chooseDayInTripsHeader,
  dayFromToday,
  openPhoneFilters,
  openTrips,
  phoneTripCards,
  tapBesideOverlay,
  tripsPath,
} from '../../support/steps/trips';
import { trip } from './trip-fixtures';

const DEP = dayFromToday(10);

test.use(PHONE_BROWSER);

test.describe('trips page on a phone', () => {
  test('the filter overlay opens from its button, keeps the page behind still, and closes by a tap beside it or by Apply', async ({
    page,
    standIn,
  }) => {
    // Eight cards make the page long enough to scroll; on a short page the check that it keeps
    // still would prove nothing.
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { oneWay: Array.from({ length: 8 }, (_, i) => trip(i + 1, { day: DEP })) } },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    await expect(phoneTripCards(page)).toHaveCount(8);
    const filters = page.getByRole('dialog', { name: 'Filtros' });
    await expect(filters).toBeHidden();

    await openPhoneFilters(page);
    await expect(filters).toBeVisible();
    await expect(filters.getByText('Empresas')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/remove-scrolling/);
    const before = await page.evaluate(() => window.scrollY);
    await page.mouse.wheel(0, 900);
    // Waits until any movement has ended; reading the position at once could miss a scroll that is
    // just starting.
    await scrollSettled(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);

    // A tap inside the panel keeps it open; one on the dimmed area closes it.
    await filters.getByText('Empresas').tap();
    await expect(filters).toBeVisible();
    await tapBesideOverlay(page);
    await expect(filters).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/remove-scrolling/);
    // With the overlay gone the same gesture scrolls the list again.
    await page.mouse.wheel(0, 900);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(before);

    await openPhoneFilters(page);
    await filters.getByRole('button', { name: 'Aplicar' }).tap();
    await expect(filters).toBeHidden();
    // Applying returns the list to its top. The wheel has just moved the page down, so 0 can't be
    // left over from before.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator('body')).not.toHaveClass(/remove-scrolling/);
  });

  test('cards of trips with legs show one icon per leg, open the legs pop-up, and a tap on the card chooses the trip', async ({
    page,
    standIn,
  }) => {
    // Three legs give three icons with a divider between neighbours, hence two dividers. The
    // combined trip below has two parts, so it shows one divider.
    const legs = [1, 2, 3].map((n) => ({ orderNumber: n, companyName: 'Chevallier' }));
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: [
            trip(1, { day: DEP, stages: legs }),
            trip(2, {
              day: DEP,
              infoCombinacion: [{ typeOfTransport: 'bus' }, { typeOfTransport: 'tren' }],
            }),
            trip(3, { day: DEP, stages: legs, selectable: false }),
            trip(4, { day: DEP, fares: { ...trip(4).fares, free: 3 }, remarkablePromo: true }),
          ],
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    const [withLegs, combined, unselectable, promo] = [0, 1, 2, 3].map((i) =>
      phoneTripCards(page).nth(i),
    );
    const transfer = (card: typeof withLegs) => card.getByRole('button', { name: /Transbordo/ });
    await expect(transfer(withLegs).locator('.fa-bus')).toHaveCount(3);
    await expect(transfer(withLegs).locator('.divider')).toHaveCount(2);
    // Here the icons come from the type of transport: "bus" draws the bus and "tren" the train.
    await expect(transfer(combined).locator('.fa-bus')).toHaveCount(1);
    await expect(transfer(combined).locator('.fa-train')).toHaveCount(1);
    await expect(transfer(combined).locator('.divider')).toHaveCount(1);
    // A promotion replaces the "very consulted" mark.
    await expect(promo.getByText('SUPER OFERTA')).toBeVisible();
    await expect(promo.getByText('¡Muy consultado!')).toHaveCount(0);

    const legsPopup = page.getByRole('dialog').filter({ hasText: 'Información de los tramos' });
    // On an unselectable card the tap must neither open the pop-up nor choose the trip, so both
    // the dialog and the address are checked.
    await transfer(unselectable).tap();
    await expect(legsPopup).toBeHidden();
    await expect(page).toHaveURL(/\/trips\/oneway/);

    await transfer(withLegs).tap();
    await expect(legsPopup).toBeVisible();
    await expect(legsPopup.getByText('Buenos Aires (Retiro)').first()).toBeVisible();
    // The button lies inside the card, so its tap must not also count as a tap on the card, which
    // would leave for the passengers page.
    await expect(page).toHaveURL(/\/trips\/oneway/);
    await legsPopup.getByRole('button', { name: 'Volver' }).tap();
    await expect(legsPopup).toBeHidden();

    // Taps plain text on the card, away from its buttons, to show that the card itself chooses the
    // trip.
    await withLegs.getByText('Salida:').tap();
    await expect(page).toHaveURL(/\/passengers/);
  });

  // Each case lists the steps of one search in order, as the list's name in the address and the
  // label of its buy button.
  for (const [search, lists] of [
    ['a one-way search', [['oneway', 'Comprar']]],
    [
      'a round-trip search',
      [
        ['oneway', 'Comprar ida'],
        ['roundtrip', 'Comprar vuelta'],
      ],
    ],
  ] as const) {
    test(`the buy buttons of ${search} name the step`, async ({ page, standIn }) => {
      const back = dayFromToday(14);
      await standIn.script({
        endpoint: 'trips',
        body: {
          Trips: {
            oneWay: [trip(1, { day: DEP, stages: [{ orderNumber: 1 }, { orderNumber: 2 }] })],
            roundTrip: [trip(2, { day: back, fromId: 996, toId: 889, tripKey: 'B2' })],
          },
        },
      });
      // Two steps mean a round trip. Only then does the address get a return date, although the
      // scripted reply holds a return trip in both cases.
      const roundTrip = lists.length > 1;
      await openTrips(page, tripsPath(889, 996, DEP, roundTrip ? back : undefined));
      for (const [list, label] of lists) {
        await expect(page).toHaveURL(new RegExp(`/trips/${list}`));
        // Without the exact match, "Comprar" would also accept "Comprar ida", and the one-way case
        // could pass with the wrong label.
        const buy = phoneTripCards(page).getByRole('button', { name: label, exact: true });
        await expect(buy).toBeVisible();
        // The tap leads to the next list, or after the last one to the passengers page, so the
        // steps have to run in this order.
        await buy.tap();
      }
      await expect(page).toHaveURL(/\/passengers/);
    });
  }

  test('the day strip and the calendar overlay search again for the chosen day', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    const days = page.locator('weekdays .box');
    await expect(days).toHaveCount(55);
    const box = (await days.first().boundingBox())!;
    expect(Math.round(box.width)).toBe(65);
    // Weekday, day of the month and month, one per line.
    await expect(page.locator('weekdays [aria-current=date] span')).toHaveCount(3);
    await expect(page.locator('weekdays [aria-current=date]')).toBeInViewport();

    // The id of a day is its distance from today, so 11 is the day after the searched one. It is
    // written as an attribute because a CSS "#" selector can't start with a digit.
    await page.locator('weekdays button[id="11"]').tap();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    // Reads the newest call, since the first one still carries the day the page was opened with.
    const byStrip = (await standIn.calls('trips')).at(-1)!;
    expect((byStrip.body as any).data.tripDTO.fechaIda).toBe(dayFromToday(11));
    await expect(page.locator('weekdays [aria-current=date]')).toHaveAttribute('id', '11');

    const calendar = page.locator('.container-calendar');
    await chooseDayInTripsHeader(page, dayFromToday(15));
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(3);
    const byCalendar = (await standIn.calls('trips')).at(-1)!;
    expect((byCalendar.body as any).data.tripDTO.fechaIda).toBe(dayFromToday(15));
    await expect(calendar).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/remove-scrolling/);
    // The strip has to follow a day chosen in the calendar too, so the two controls can't show
    // different days.
    await expect(page.locator('weekdays [aria-current=date]')).toHaveAttribute('id', '15');
  });
});
