/*
 * Follows extra services from the counters and radios of the seats page into the
 * additionalServices list of the checkout. Two tests seat and fill the passengers, choose extras
 * per leg or for the whole trip, and compare the complete list sent, so an extra or missing item
 * fails them. The last test replaces the service list with a scripted reply and looks at how
 * descriptions and an unreadable entry are shown, without going on to payment.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  continueFromSeats,
  freeSeatLabels,
  freeSeats,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
} from '../../support/steps/seats';
import {
  alertBox,
  checkoutBodies,
  closeAlert,
  extraEntry,
  extrasBlock,
  fillPassenger,
  passengerForm,
  stepExtra,
  type Traveller,
} from '../../support/steps/passengers';

const traveller = (doc: string, name: string): Traveller => ({
  doc,
  name,
  lastname: 'Sosa',
  email: `${name.toLowerCase()}@correo.com.ar`,
  born: { day: '10', month: 'Enero', year: '1980' },
  gender: 'Femenino',
});

test('extra services of every kind are sent as chosen, within the passenger count', async ({
  page,
  request,
  standIn,
}) => {
  // The return date is counted from this value, three days later, so it stays after the departure
  // if the 20 is changed.
  const departure = dayAfter(20);
  await openSeatsPage(page, request, standIn, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure,
    comeback: dayAfter(3, departure),
    passengers: 2,
    outbound: 'CHE-101',
    back: 'CHE-101',
  });
  // The legs have separate maps, so seats are read and chosen once per leg. The const assertion
  // keeps the two headings as literal types instead of widening them to string.
  for (const leg of ['Viaje de ida', 'Viaje de regreso'] as const) {
    const map = stageMap(legBlock(page, leg));
    const [a, b] = await freeSeatLabels(map);
    await seat(map, a).click();
    await seat(map, b).click();
    await scrollSettled(page);
  }
  await fillPassenger(passengerForm(page, 0), traveller('20111222', 'Clara'));
  await fillPassenger(passengerForm(page, 1), traveller('20111333', 'Elena'));

  const out = extrasBlock(page, 'Agregá extras a tu viaje de ida');
  const back = extrasBlock(page, 'Agregá extras a tu viaje de regreso');
  const whole = extrasBlock(page, 'Agregá extras a todo tu viaje');
  // Equipaje extra: both legs; the counter stops at the passenger count.
  for (let i = 0; i < 3; i++) await stepExtra(out, 'Equipaje extra', '+');
  // Three presses with two passengers go 1, 2, 2: the third changes nothing.
  await expect(extraEntry(out, 'Equipaje extra').getByRole('textbox')).toHaveValue('2');
  await stepExtra(back, 'Equipaje extra', '+');
  // Kit de viaje arrives with its texts escaped, and only for the outbound leg.
  await stepExtra(out, 'Kit de viaje', '+');
  await expect(extraEntry(back, 'Kit de viaje')).toHaveCount(0);
  await extraEntry(out, 'Menú vegetariano').getByRole('radio').click();
  // Options of one service share the passenger count.
  await stepExtra(whole, 'Cobertura médica', '+');
  // Cobertura médica at 1 and Cancelación at 1 already use up the two passengers, so the next
  // press on either has no room and raises the alert.
  await stepExtra(whole, 'Cancelación', '+');
  await stepExtra(whole, 'Cobertura médica', '+');
  await expect(alertBox(page)).toContainText('Cantidad Máxima alcanzada');
  await closeAlert(page);
  // The refused press must leave the counter at 1, or the checkout would carry three units for two
  // passengers.
  await expect(extraEntry(whole, 'Cobertura médica').getByRole('textbox')).toHaveValue('1');
  await stepExtra(whole, 'Traslado a la terminal', '+');

  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment/);
  const [body] = await checkoutBodies(standIn);
  // applyTo reflects what was chosen: B for both legs, O for the outbound, R for the return and G
  // for the whole trip. Equipaje extra at 2 out and 1 back becomes B with 2 and 1. Whole-trip
  // amounts travel in oneWayQuantity with roundTripQuantity at 0. A service with options keeps
  // both of its own quantities at 0 and lists just the chosen options with theirs.
  expect(body.additionalServices).toEqual([
    { id: 11, applyTo: 'B', oneWayQuantity: 2, roundTripQuantity: 1, options: [] },
    { id: 12, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0, options: [] },
    {
      id: 13,
      applyTo: 'O',
      oneWayQuantity: 0,
      roundTripQuantity: 0,
      options: [{ id: 132, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0 }],
    },
    {
      id: 14,
      applyTo: 'G',
      oneWayQuantity: 0,
      roundTripQuantity: 0,
      options: [
        { id: 141, applyTo: 'G', oneWayQuantity: 1, roundTripQuantity: 0 },
        { id: 142, applyTo: 'G', oneWayQuantity: 1, roundTripQuantity: 0 },
      ],
    },
    { id: 15, applyTo: 'G', oneWayQuantity: 1, roundTripQuantity: 0, options: [] },
  ]);
});

test('services chosen only for the return go as return-only items', async ({
  page,
  request,
  standIn,
}) => {
  const departure = dayAfter(20);
  await openSeatsPage(page, request, standIn, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure,
    comeback: dayAfter(3, departure),
    passengers: 1,
    outbound: 'CHE-101',
    back: 'CHE-101',
  });
  for (const leg of ['Viaje de ida', 'Viaje de regreso'] as const) {
    const map = stageMap(legBlock(page, leg));
    // One passenger needs one seat, so the first free one is enough. Its text is trimmed because
    // it serves as the label for the lookup.
    await seat(map, (await freeSeats(map).first().textContent())!.trim()).click();
    await scrollSettled(page);
  }
  await fillPassenger(passengerForm(page, 0), traveller('20111444', 'Rita'));
  const back = extrasBlock(page, 'Agregá extras a tu viaje de regreso');
  await stepExtra(back, 'Equipaje extra', '+');
  await extraEntry(back, 'Menú sin TACC').getByRole('radio').click();
  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment/);
  const [body] = await checkoutBodies(standIn);
  // The same service 11 that goes as B when chosen on both legs goes as R here, with its amount in
  // roundTripQuantity. For the radio, the R and the quantity 1 sit on option 133, while the parent
  // has R and zeros.
  expect(body.additionalServices).toEqual([
    { id: 11, applyTo: 'R', oneWayQuantity: 0, roundTripQuantity: 1, options: [] },
    {
      id: 13,
      applyTo: 'R',
      oneWayQuantity: 0,
      roundTripQuantity: 0,
      options: [{ id: 133, applyTo: 'R', oneWayQuantity: 0, roundTripQuantity: 1 }],
    },
  ]);
});

// test.use covers the whole describe, so the allowance is confined to this group and the tests
// above keep the default.
test.describe('descriptions from the ticket service', () => {
  // The sanitizer reads the description in an inert document, where the browser reports the inline
  // handler the policy refuses, though it never runs.
  test.use({ allowedCspViolations: ['script-src-attr'] });

  test('descriptions show as sanitized HTML, and one unreadable entry leaves the others offered', async ({
    page,
    request,
    standIn,
  }) => {
    // languages is typed unknown so that one helper can build both a proper object and a broken
    // string. The remaining fields are the same, which leaves the texts as the difference under
    // test.
    const entry = (id: number, languages: unknown) => ({
      id,
      applyTo: 'O',
      global: false,
      renderType: 'CHECKBOX',
      languages,
      image: '/assets-m/none.png',
      price: 1000,
      currency: 'ARS',
      oneWayQuantity: 0,
      roundTripQuantity: 0,
      options: [],
    });
    // The reply has to be scripted before the seats page opens, because the page asks for the
    // services while loading. Entry 21 carries JSON text cut off before its closing braces, which
    // cannot be parsed; entry 22 carries a ready object.
    await standIn.script({
      endpoint: 'options/additionalServices',
      body: {
        status: 'OK',
        data: {
          list: [
            entry(21, '{"ES": {"name": "Roto"'),
            entry(22, {
              ES: {
                name: 'Almohada',
                description: '<p>Con <b>funda</b><img src="x" onerror="window.__hit=1"></p>',
              },
            }),
          ],
        },
      },
    });
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(22),
      passengers: 1,
      outbound: 'COMB-141-1401',
    });
    const out = extrasBlock(page, 'Agregá extras a tu viaje de ida');
    await out.getByRole('button', { name: 'Almohada', exact: true }).click();
    const description = extraEntry(out, 'Almohada').locator('.html');
    await expect(description.locator('b')).toHaveText('funda');
    // The image itself must survive: without it, the missing onerror below would prove nothing
    // about the attribute being removed.
    await expect(description.locator('img')).toHaveCount(1);
    expect(await description.locator('img').getAttribute('onerror')).toBeNull();
    // The source x is no real image, so a surviving handler would run on the load error and set
    // __hit to 1.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    // Two entries were sent and two checkboxes are expected, so the unreadable one does not remove
    // itself or its neighbour from the list.
    await expect(out.locator('additional-service-checkbox')).toHaveCount(2);
  });
});
