/*
 * Takes two passengers through the separate passenger-data page and then starts a second purchase
 * to see them remembered. Seats are chosen before going to /checkout, and continuing is tried
 * three times: with empty forms, with one name missing, and complete. Both purchases use the same
 * page, so what the first leaves in the browser is there for the second.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  freeSeatLabels,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
} from '../../support/steps/seats';
import { visit } from '../../support/steps/startup';
import {
  alertBox,
  checkoutBodies,
  closeAlert,
  fillPassenger,
  passengerForm,
  type Traveller,
} from '../../support/steps/passengers';
import { gtagCommands } from '../../support/steps/analytics';

/**
 * These values come back at the end of the test: the remembered entry is looked up by surname and
 * name, and the form must show this document and gender again.
 */
const ana: Traveller = {
  doc: '30111333',
  name: 'Ana María',
  lastname: 'Pérez',
  email: 'ana.perez@correo.com.ar',
  born: { day: '4', month: 'Marzo', year: '1990' },
  gender: 'Femenino',
};
const trip = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 2,
  outbound: 'COMB-141-1401',
};

test('the passenger-data page alerts the first incomplete field; its passengers are offered next time', async ({
  page,
  request,
  standIn,
}) => {
  await openSeatsPage(page, request, standIn, trip);
  const map = stageMap(legBlock(page, 'Viaje de ida'));
  const [a, b] = await freeSeatLabels(map);
  await seat(map, a).click();
  await seat(map, b).click();
  await scrollSettled(page);
  await visit(page, '/checkout');
  const continueButton = page.getByRole('button', { name: 'Continuar' });

  // Both forms are empty here, yet the alert names just the document of passenger 1, the first gap
  // in order.
  await continueButton.click();
  await expect(alertBox(page)).toContainText(
    'El tipo y número de documento es obligatorio Pasajero 1',
  );
  await closeAlert(page);

  await fillPassenger(passengerForm(page, 0), ana);
  // The spread copies a complete passenger and blanks the name, so the name of passenger 2 is the
  // sole gap left and must be what the alert reports.
  await fillPassenger(passengerForm(page, 1), { ...ana, doc: '30111444', name: '' });
  await continueButton.click();
  await expect(alertBox(page)).toContainText('El nombre es obligatorio. Pasajero 2');
  await closeAlert(page);
  await passengerForm(page, 1).getByLabel('Nombre', { exact: true }).pressSequentially('Inés');
  await continueButton.click();
  await expect(page).toHaveURL(/\/payment/);
  // The two refused attempts must not have reached the service, so three clicks leave exactly one
  // checkout.
  expect(await checkoutBodies(standIn)).toHaveLength(1);

  // A later purchase on this device offers the remembered passengers.
  await openSeatsPage(page, request, standIn, trip);
  const form = passengerForm(page, 0);
  await form.getByRole('button', { name: 'Elegir pasajero' }).click();
  await form.getByRole('button', { name: 'Pérez, Ana María' }).click();
  await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('Ana María');
  // The choice from the remembered list is counted as a click.
  await expect
    .poll(async () =>
      (await gtagCommands(page)).filter(
        (c) => c[0] === 'event' && (c[2] as any)?.page_title === 'Select Passenger List',
      ),
    )
    .toEqual([
      ['event', 'page_view', { page_title: 'Select Passenger List', page_location: 'select' }],
    ]);
  await expect(form.getByLabel('Número de documento')).toHaveValue('30111333');
  // Femenino is the text of the option and female its value; toHaveValue compares the value.
  await expect(form.getByLabel('Sexo')).toHaveValue('female');
});
