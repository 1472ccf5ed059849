import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  continueFromSeats,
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
  fillPassenger,
  passengerForm,
  type Traveller,
} from '../../support/steps/passengers';

/**
 * No document type or country is given; the body is expected to carry dni and AR for her.
 */
const ana: Traveller = {
  doc: '30111333',
  name: 'Ana María',
  lastname: 'Pérez',
  email: 'ana.perez@correo.com.ar',
  born: { day: '4', month: 'Marzo', year: '1990' },
  gender: 'Femenino',
};
const joao: Traveller = {
  docType: 'PASAPORTE',
  doc: 'BR12345X',
  name: 'João',
  lastname: 'Conceição',
  email: 'joao@correo.com.br',
  country: 'Brasil',
  born: { day: '21', month: 'Noviembre', year: '1985' },
  gender: 'Masculino',
};

const twoStages = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 2,
  outbound: 'COMB-141-1401',
};

/** Chooses the first two free seats of the first stage (the second is sold without seat choice). */
async function chooseTwoSeats(page: import('@playwright/test').Page): Promise<string[]> {
  const first = stageMap(legBlock(page, 'Viaje de ida'), 0);
  // Both labels are read before the first press, because a chosen seat may no longer count as free
  // and the list would shift.
  const [a, b] = (await freeSeats(first).allTextContents()).map((t) => t.trim());
  await seat(first, a).click();
  await seat(first, b).click();
  await scrollSettled(page);
  return [a, b];
}

test.describe('checkout from the seats page', () => {
  test('a two-stage one-way purchase of two passengers sends one body and goes on to the payment', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    await continueFromSeats(page);
    await expect(page).toHaveURL(/\/payment/);

    const bodies = await checkoutBodies(standIn);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    expect(body).not.toHaveProperty('idRoundTripService');
    // A one-way trip may leave the return items out or send an empty list; both pass.
    expect(body.itemsRoundTrip ?? []).toEqual([]);
    // Forms 0 and 1 become orders 1 and 2. 4 March 1990 goes out as midnight at UTC-3, which is
    // 03:00Z. The body may hold further fields, as only the listed ones are compared.
    expect(body.passengers).toEqual([
      expect.objectContaining({
        order: 1,
        idType: 'dni',
        idNumber: '30111333',
        name: 'Ana María',
        lastname: 'Pérez',
        email: 'ana.perez@correo.com.ar',
        nationality: 'AR',
        sex: 'F',
        birthDate: '1990-03-04T03:00:00.000Z',
      }),
      expect.objectContaining({
        order: 2,
        idType: 'pasaporte',
        idNumber: 'BR12345X',
        name: 'João',
        lastname: 'Conceição',
        nationality: 'BR',
        sex: 'M',
        email: 'joao@correo.com.br',
      }),
    ]);
    const seats = body.itemsOneWay.map((i: any) => i.stageSeat);
    // The second stage is sold without seat choice: only the first carries seats.
    expect(seats.map((s: any) => [s.stageOrder, s.passengerOrder])).toEqual([
      [1, 1],
      [1, 2],
    ]);
  });

  test('two passengers with the same document are refused without a request', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    // Clearing the type leaves the second passenger with the same default type as the first, so
    // type and number are both equal though the names differ.
    await fillPassenger(passengerForm(page, 1), { ...joao, docType: undefined, doc: ana.doc });
    const sameDocument = 'Dos o más pasajeros no pueden tener el mismo tipo y número de documento';
    // The forms check on every change: the alert shows once the second form is complete.
    await expect(alertBox(page)).toContainText(sameDocument);
    await closeAlert(page);
    // Closing the alert must not open the way: pressing on brings it back, and no checkout request
    // is made.
    await continueFromSeats(page);
    await expect(alertBox(page)).toContainText(sameDocument);
    await closeAlert(page);
    expect(await checkoutBodies(standIn)).toHaveLength(0);
    await expect(page).toHaveURL(/\/passengers/);
  });

  test('a refused checkout shows the error and stays; the third refusal goes to the login', async ({
    page,
    request,
    standIn,
  }) => {
    // The refusal is scripted for three calls, just as many as the test makes.
    await standIn.script({
      endpoint: 'checkout',
      times: 3,
      body: { busTransaction: { status: 'ERROR', details: 'SEAT_NOT_AVAILABLE' } },
    });
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    for (const attempt of [1, 2]) {
      await continueFromSeats(page);
      await expect(alertBox(page)).toContainText('No pudimos procesar la solicitud');
      await closeAlert(page);
      await expect(page).toHaveURL(/\/passengers/);
      expect(await checkoutBodies(standIn)).toHaveLength(attempt);
    }
    // Authorizations made while the pages opened are in the log already, so only the increase
    // after the third refusal is checked.
    const authorized = (await standIn.calls('authorize')).length;
    await continueFromSeats(page);
    // The login page authorizes the shop again.
    await expect.poll(async () => (await standIn.calls('authorize')).length).toBe(authorized + 1);
    expect(await checkoutBodies(standIn)).toHaveLength(3);
  });

  test('a reply without busTransaction ends the session', async ({ page, request, standIn }) => {
    await standIn.script({ endpoint: 'checkout', body: { status: 'OK' } });
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    // Unlike a refusal, this reply ends the session on the first try, so the count is taken before
    // that press.
    const authorized = (await standIn.calls('authorize')).length;
    await continueFromSeats(page);
    await expect(alertBox(page)).toContainText('La sesión ha expirado');
    await expect.poll(async () => (await standIn.calls('authorize')).length).toBe(authorized + 1);
  });

  test('presses while a checkout is on its way open one purchase', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'checkout', passThrough: true, delayMs: 1500 });
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    await continueFromSeats(page);
    await expect.poll(async () => (await checkoutBodies(standIn)).length).toBe(1);
    // force skips the checks on whether the button can be pressed, so a disabled or covered button
    // does not make the test wait.
    await page.getByRole('button', { name: 'Continuar' }).click({ force: true });
    await expect(page).toHaveURL(/\/payment/);
    expect(await checkoutBodies(standIn)).toHaveLength(1);
  });
});

test.describe('checkout from a Mac', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  });

  test('a silent geo-IP service gives the fallback address; a mac platform goes as iOS 11', async ({
    page,
    request,
    standIn,
  }) => {
    // Held, the geo-IP request gets no answer, so the purchase must go on without it.
    await standIn.script({ endpoint: '/back/geoip', hold: true });
    await openSeatsPage(page, request, standIn, twoStages);
    await chooseTwoSeats(page);
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    await continueFromSeats(page);
    await expect(page).toHaveURL(/\/payment/);
    const [body] = await checkoutBodies(standIn);
    expect(body.clientIP).toBe('0.0.0.0');
    expect(body.clientPlatform).toBe('iOS 11');
  });
});
