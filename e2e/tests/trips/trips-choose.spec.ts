import { test, expect } from '../../support/fixtures';
import { chooseStop, searchTrips } from '../../support/steps/search';
import { freeSeats, seatRequests } from '../../support/steps/seats';
import { storedCart } from '../../support/steps/startup';
import { dayFromToday, openTrips, tripCards, tripsPath } from '../../support/steps/trips';
import { trip } from './trip-fixtures';

const DEP = dayFromToday(12);

test.describe('choosing a trip (desktop)', () => {
  test('a direct trip of a one-way search opens its seat panel; another card takes it over; close shuts it', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    const direct = tripCards(page).filter({ hasText: 'Directo' });
    // The seat panel has a "Comprar" button of its own, so the card's is looked up through its
    // footer.
    await direct.nth(0).locator('footer').getByRole('button', { name: 'Comprar' }).click();
    await expect(direct.nth(0).getByText('Selección de asientos')).toBeVisible();
    await expect(page.locator('.seat-panel-head:visible')).toHaveCount(1);
    await expect.poll(async () => (await seatRequests(standIn)).length).toBe(1);
    // Local storage holds text, hence the string 'false'; until the page has written the key, the
    // read gives null and the poll goes on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('sinBut'))).toBe('false');
    await expect(
      direct.nth(0).locator('footer').getByRole('button', { name: 'Comprar' }),
    ).toBeDisabled();

    await direct.nth(1).locator('footer').getByRole('button', { name: 'Comprar' }).click();
    // Each opened panel asks for its own seat map: one request for the first card, a second for
    // this one.
    await expect.poll(async () => (await seatRequests(standIn)).length).toBe(2);
    await expect(direct.nth(0).getByText('Selección de asientos')).toBeHidden();
    await expect(direct.nth(1).getByText('Selección de asientos')).toBeVisible();

    await direct.nth(1).getByRole('button', { name: 'Cerrar' }).click();
    await expect(direct.nth(1).getByText('Selección de asientos')).toBeHidden();
    await expect(
      direct.nth(1).locator('footer').getByRole('button', { name: 'Comprar' }),
    ).toBeEnabled();
  });

  test("the panel's seat map chooses the seat; the seats step then asks no seat map", async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    const card = tripCards(page).filter({ hasText: 'Directo' }).first();
    await card.locator('footer').getByRole('button', { name: 'Comprar' }).click();
    const seat = freeSeats(card.locator('trip-seat-panel')).first();
    // Cuts the label at its first comma: "Asiento 12, ..." becomes "Asiento 12", and the check
    // below strips it to "12". It is read before the click because the locator is resolved anew on
    // each use, and a chosen seat may no longer be the first free one.
    const label = ((await seat.getAttribute('aria-label')) ?? '').replace(/,.*/, '');
    await seat.click();
    await card.locator('trip-seat-panel').getByRole('button', { name: 'Comprar' }).click();
    await expect(page).toHaveURL(/\/passengers/);
    expect((await storedCart(page)).seats.seatSelected.oneway[0].map((s: any) => s.text)).toEqual([
      label.replace('Asiento ', ''),
    ]);
    // The seats step keeps the seats chosen on the card: no map, no way back to the trips.
    await expect(page.getByRole('heading', { name: '¿Quién viaja?' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Viaje de ida', exact: true })).toHaveCount(0);
    // Still the one request made by the panel; the passengers page added none.
    expect(await seatRequests(standIn)).toHaveLength(1);
  });

  test('a seat map that cannot be loaded blocks that trip with an alert', async ({
    page,
    standIn,
  }) => {
    // The seat reply itself says OK and the error sits inside `Result`, so the shop has to look at
    // the inner status as well.
    await standIn.script(
      {
        endpoint: 'trips',
        body: { Trips: { oneWay: [trip(1, { day: DEP }), trip(2, { day: DEP })] } },
      },
      { endpoint: 'seats*', body: { status: 'OK', Result: { status: 'ERROR' } } },
    );
    await openTrips(page, tripsPath(889, 996, DEP));
    await tripCards(page).nth(0).getByRole('button', { name: 'Comprar' }).click();
    await expect(
      page.getByText('Ocurrió un error al traer los asientos. Por favor, seleccione otro viaje.'),
    ).toBeVisible();
    await expect(tripCards(page).nth(0).getByRole('button', { name: 'Comprar' })).toBeDisabled();
    // The block falls on the failed trip alone; its neighbour can still be chosen.
    await expect(tripCards(page).nth(1).getByRole('button', { name: 'Comprar' })).toBeEnabled();
    await expect(page.locator('.seat-panel-head:visible')).toHaveCount(0);
  });

  test('a trip with legs is chosen at once, with its legs, and the shop goes to the passengers page', async ({
    page,
    standIn,
  }) => {
    const legs = [
      { orderNumber: 1, companyName: 'Chevallier' },
      { orderNumber: 2, companyName: 'Chevallier' },
    ];
    await standIn.script({
      endpoint: 'trips',
      body: { Trips: { oneWay: [trip(1, { day: DEP, stages: legs })] } },
    });
    await openTrips(page, tripsPath(889, 996, DEP));
    // No seat panel comes in between: this one click must lead to the passengers page.
    await tripCards(page).getByRole('button', { name: 'Comprar' }).click();
    await expect(page).toHaveURL(/\/passengers/);
    const cart = await storedCart(page);
    expect(cart.trips.oneWay.tripKey).toBe('K1');
    expect(cart.trips.oneWay.stages).toHaveLength(2);
  });

  test('a round-trip search: the outbound trip without legs gets one stage; the return one leads on', async ({
    page,
    standIn,
  }) => {
    const back = dayFromToday(14);
    // One reply carries both directions. The return trip gets the key "B2" in place of the default
    // "K2", and its stop ids are swapped.
    await standIn.script({
      endpoint: 'trips',
      body: {
        Trips: {
          oneWay: [trip(1, { day: DEP })],
          roundTrip: [trip(2, { day: back, fromId: 996, toId: 889, tripKey: 'B2' })],
        },
      },
    });
    await openTrips(page, tripsPath(889, 996, DEP, back));
    await tripCards(page).getByRole('button', { name: 'Comprar ida' }).click();
    await expect(page).toHaveURL(/\/trips\/roundtrip/);
    await tripCards(page).getByRole('button', { name: 'Comprar vuelta' }).click();
    await expect(page).toHaveURL(/\/passengers/);
    const cart = await storedCart(page);
    // For a trip without legs the cart holds one stage object, not a list as with legs. Its values
    // come from `trip(1)`: hour 6 + 1 gives the arrival 07:59, and 1000 * 1 the price.
    // `toMatchObject` ignores further fields.
    expect(cart.trips.oneWay.stages).toMatchObject({
      orderNumber: 1,
      arrival: `${DEP}T07:59:00-03:00`,
      fare: { price: 1000 },
    });
    expect(cart.trips.roundTrip.tripKey).toBe('B2');
  });

  test('a new search from the form on the page searches again in place', async ({
    page,
    standIn,
  }) => {
    await openTrips(page, tripsPath(889, 996, DEP));
    await chooseStop(page, 'to', 'rosario', 'Rosario (Santa Fe)');
    await searchTrips(page);
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    const last = (await standIn.calls('trips')).at(-1)!;
    // Only the destination was changed in the form; the origin 889 must carry over from the
    // address.
    expect((last.body as any).data.tripDTO).toMatchObject({ origen: 889, destino: 1010 });
    await expect(page).toHaveURL(/\/trips\/oneway\/type\/1\/f\/889\/t\/1010\//);
    await expect(tripCards(page).first()).toContainText('Rosario');
  });

  test('a newer search wins over a slower older one', async ({ page, standIn }) => {
    const slowDay = dayFromToday(13);
    await openTrips(page, tripsPath(889, 996, DEP));
    // Scripted after the page has opened, so the first search does not use these replies up. The
    // slow one is meant for the second search and the quick one for the third.
    await standIn.script(
      {
        endpoint: 'trips',
        delayMs: 1500,
        body: { Trips: { oneWay: [trip(1, { day: slowDay, companyName: 'Lenta' })] } },
      },
      {
        endpoint: 'trips',
        body: { Trips: { oneWay: [trip(2, { day: DEP, companyName: 'Nueva' })] } },
      },
    );
    const days = page.locator('weekdays .box button');
    // The strip starts today, so position 13 is `slowDay`.
    await days.nth(13).click();
    await expect.poll(async () => (await standIn.calls('trips')).length).toBe(2);
    await page.locator('weekdays .box button').nth(14).click();
    await expect(tripCards(page).locator('.company img')).toHaveAttribute('alt', 'Nueva');
    // Wait until the slow reply has been sent, then check that it changed nothing.
    await expect
      .poll(async () => (await standIn.calls('trips')).filter((c) => c.status).length, {
        timeout: 5000,
      })
      .toBe(3);
    // Both replies hold a single trip, so the count shows only that they were not merged; the
    // logo's text tells which one is drawn.
    await expect(tripCards(page)).toHaveCount(1);
    await expect(tripCards(page).locator('.company img')).toHaveAttribute('alt', 'Nueva');
  });
});
