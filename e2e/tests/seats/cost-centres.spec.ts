/*
 * Checks which cost-centre rows the checkout request carries after passengers are seated and
 * filled in, and what the page shows when the cost-centre search is denied. The tests log in to
 * the backoffice before opening the seats page, since the role decides the outcome: admin gets the
 * fields, agent does not. The two checkout tests then pick seats, fill the forms, continue to
 * payment and read the request recorded by the standIn fixture.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  continueFromSeats,
  freeSeatLabels,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
} from '../../support/steps/seats';
import {
  alertBox,
  checkoutBodies,
  fillPassenger,
  passengerForm,
  type Traveller,
} from '../../support/steps/passengers';

const trip = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 2,
  outbound: 'COMB-141-1401',
};
const traveller = (doc: string, name: string): Traveller => ({
  doc,
  name,
  lastname: 'Ríos',
  email: `pax${doc}@empresa.com.ar`,
  born: { day: '2', month: 'Mayo', year: '1975' },
  gender: 'Masculino',
});

test('an agent sends the cost centre and the reference of each passenger with the checkout', async ({
  page,
  request,
  standIn,
}) => {
  await loginToBackoffice(page, 'admin');
  await openSeatsPage(page, request, standIn, trip);
  const map = stageMap(legBlock(page, 'Viaje de ida'));
  // Both labels are read before the first click, so the second choice does not depend on how the
  // map changes after the first.
  const [a, b] = await freeSeatLabels(map);
  await seat(map, a).click();
  await seat(map, b).click();
  await scrollSettled(page);
  const first = passengerForm(page, 0);
  const second = passengerForm(page, 1);
  await fillPassenger(first, traveller('22333444', 'Tomás'));
  await first.getByLabel('Centros de costo').selectOption({ label: 'Recursos Humanos' });
  await fillPassenger(second, traveller('22333555', 'Julián'));
  await second.getByLabel('Referencia').fill('OC-77');
  await second.getByLabel('Referencia').blur();
  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment/);
  // The payment address is awaited first; reading the recorded requests right after the click
  // could find none.
  const [body] = await checkoutBodies(standIn);
  // passengerOrder counts from 1 while passengerForm counts from 0. A centre without a reference
  // sends an empty string, and a reference without a centre sends a null id.
  expect(body.passengersCostCenter).toEqual([
    { passengerOrder: 1, id: 2, reference: '' },
    { passengerOrder: 2, id: null, reference: 'OC-77' },
  ]);
});

test('a denied cost-centre search hides the fields without an alert', async ({
  page,
  request,
  standIn,
}) => {
  await loginToBackoffice(page, 'agent');
  await openSeatsPage(page, request, standIn, trip);
  // A check for zero elements passes at once on a page still loading, so the two searches and the
  // document field are awaited before the absences are checked.
  await expect.poll(async () => (await standIn.calls('bo/costCenter/search')).length).toBe(2);
  const form = passengerForm(page, 0);
  await expect(form.getByLabel('Número de documento')).toBeVisible();
  await expect(form.getByLabel('Centros de costo')).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
});

test('only the passengers given a centre or a reference send a row, each with its own centre', async ({
  page,
  request,
  standIn,
}) => {
  await loginToBackoffice(page, 'admin');
  await openSeatsPage(page, request, standIn, { ...trip, passengers: 3 });
  const map = stageMap(legBlock(page, 'Viaje de ida'));
  for (const label of (await freeSeatLabels(map)).slice(0, 3)) await seat(map, label).click();
  await scrollSettled(page);
  const forms = [0, 1, 2].map((i) => passengerForm(page, i));
  await fillPassenger(forms[0], traveller('22333444', 'Tomás'));
  await forms[0].getByLabel('Centros de costo').selectOption({ label: 'Gerencia Comercial' });
  await fillPassenger(forms[1], traveller('22333555', 'Julián'));
  await fillPassenger(forms[2], traveller('22333666', 'Bruno'));
  await forms[2].getByLabel('Centros de costo').selectOption({ label: 'Sucursal Córdoba' });
  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment/);
  const [body] = await checkoutBodies(standIn);
  // The second passenger has neither a centre nor a reference and gets no row. The third keeps
  // order 3 instead of moving up to 2, so the rows still point at the right passengers.
  expect(body.passengersCostCenter).toEqual([
    { passengerOrder: 1, id: 1, reference: '' },
    { passengerOrder: 3, id: 4, reference: '' },
  ]);
});
