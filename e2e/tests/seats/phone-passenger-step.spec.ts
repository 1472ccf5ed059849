/*
 * Takes a three-passenger round trip through both phone seat maps to the passenger step, then
 * checks where the focus lands and what the empty forms report. The two tests share one trip and
 * one helper that fills a leg, run for the outbound before the return because the phone brings up
 * the return map after the outbound. The first test also goes one step back, and the second
 * presses on to payment with nothing filled in.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  backFromPassengerStep,
  continueOnPhone,
  freeSeats,
  openSeatsPage,
  phoneLeg,
} from '../../support/steps/seats';
import { passengerForm } from '../../support/steps/passengers';
import { PHONE_BROWSER } from '../../support/steps/shell';

test.use(PHONE_BROWSER);

const departure = dayAfter(20);
const roundTrip = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure,
  comeback: dayAfter(3, departure),
  passengers: 3,
  outbound: 'CHE-101',
  back: 'CHE-101',
};

/** Taps as many free seats of a leg as the trip has passengers, then continues. */
async function fillLegAndContinue(
  page: import('@playwright/test').Page,
  leg: 'Viaje de ida' | 'Viaje de regreso',
) {
  const map = phoneLeg(page, leg);
  await expect(freeSeats(map).first()).toBeVisible();
  // Labels are read once as plain text, since a locator is resolved again at each use and the free
  // seats change with the taps. The 3 has to match roundTrip.passengers.
  const labels = (await freeSeats(map).allTextContents()).map((t) => t.trim()).slice(0, 3);
  // The comma closes the number: label 1 must not also match "Asiento 12,".
  for (const label of labels)
    await map.getByRole('button', { name: new RegExp(`^Asiento ${label},`) }).tap();
  await continueOnPhone(page);
}

test.describe('passenger step on a phone', () => {
  test('the step that replaces the return map takes the focus to its heading, and the way back to the map heading', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip);
    await fillLegAndContinue(page, 'Viaje de ida');
    await fillLegAndContinue(page, 'Viaje de regreso');
    await expect(page.getByRole('heading', { name: '¿Quién viaja?' })).toBeFocused();
    await backFromPassengerStep(page);
    await expect(page.getByRole('heading', { name: 'Vuelta - Elegí tus asientos' })).toBeFocused();
  });

  test('continue with the forms empty: every passenger says what is missing, each number field with its own name', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip);
    await fillLegAndContinue(page, 'Viaje de ida');
    await fillLegAndContinue(page, 'Viaje de regreso');
    await page.getByRole('button', { name: 'Elegir medio de pago' }).tap();
    // One index for each of the three passengers, so an error shown on the first form alone is not
    // enough.
    for (const i of [0, 1, 2]) {
      const form = passengerForm(page, i);
      await expect(form.getByText('El tipo y número de documento es obligatorio')).toBeVisible();
      await expect(form.getByRole('textbox', { name: 'Número de documento' })).toBeVisible();
      await expect(form.getByRole('combobox', { name: 'Tipo de documento' })).toBeVisible();
    }
  });
});
