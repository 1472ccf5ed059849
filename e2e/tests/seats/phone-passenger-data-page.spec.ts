import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import type { StandIn } from '../../support/stand-in';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { dayFromToday } from '../../support/steps/trips';
import {
  alertBox,
  checkoutBodies,
  closeAlert,
  enterDocument,
  fillPassenger,
  openPassenger,
  passengerForm,
  type Traveller,
} from '../../support/steps/passengers';
import { continueOnPhone, freeSeats, openSeatsPage, phoneLeg } from '../../support/steps/seats';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { editStoredCart, visit } from '../../support/steps/startup';

test.use(PHONE_BROWSER);

const departure = dayAfter(20);
const trip = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure,
  comeback: dayAfter(3, departure),
  passengers: 1,
  minors: 1,
  outbound: 'CHE-101',
  back: 'CHE-101',
};

const ana: Traveller = {
  doc: '30111333',
  name: 'Ana María',
  lastname: 'Pérez',
  email: 'ana.perez@correo.com.ar',
  born: { day: '4', month: 'Marzo', year: '1990' },
  gender: 'Femenino',
};

/**
 * A round trip for one adult and one minor with its seats chosen on the phone's maps, then the
 * passenger-data page opened by its address. The shop counts minors only under search type "2",
 * which no screen sets: the stored cart is given that type before the search.
 */
async function openPhoneCheckout(page: Page, request: APIRequestContext, standIn: StandIn) {
  await visit(page, '/search');
  await editStoredCart(page, (cart) => {
    cart.search.type = '2';
  });
  await openSeatsPage(page, request, standIn, trip);
  await freeSeats(phoneLeg(page, 'Viaje de ida')).first().tap();
  await continueOnPhone(page);
  await freeSeats(phoneLeg(page, 'Viaje de regreso')).first().tap();
  await continueOnPhone(page);
  await expect(page.getByRole('button', { name: 'Elegir medio de pago' })).toBeVisible();
  await visit(page, '/checkout');
}

/** From the next page load on, sums the layout shifts the browser reports for the page. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.layoutShift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continuar', exact: true });

test.describe('passenger-data page on a phone', () => {
  test('an adult and a minor: the minor is checked after the adult, by its own rules, and the page reaches the payment step', async ({
    page,
    request,
    standIn,
  }) => {
    await recordLayoutShifts(page);
    await openPhoneCheckout(page, request, standIn);
    const adult = passengerForm(page, 0);
    const minor = passengerForm(page, 1);
    // Both forms drawn with their lists loaded (the country preset is the last of them), and
    // nothing on the page has moved meanwhile.
    await expect(adult.getByLabel('País')).toHaveValue('AR');
    await expect(minor.getByLabel('País')).toHaveValue('AR');
    expect(await layoutShift(page)).toBe(0);

    // The trip line opens the itinerary with the purchase summary.
    const tripLine = page.getByRole('button', {
      name: /^Salida: .+ Hora: \d\d:\d\d hs Itinerario$/,
    });
    await expect(tripLine).toBeVisible();
    await tripLine.tap();
    const itinerary = page.getByRole('dialog').filter({ hasText: 'Itinerario' });
    await expect(itinerary.locator('summary')).toBeVisible();
    await itinerary.getByRole('button', { name: 'Cerrar' }).tap();
    await expect(itinerary).toHaveCount(0);

    // Each kind's first form starts open; its header closes it down to the collapsed bar.
    await expect(adult.getByRole('button', { name: 'Pasajero 1' })).toBeVisible();
    await expect(adult.getByLabel('Número de documento')).toBeVisible();
    await expect(minor.getByLabel('Número de documento')).toBeVisible();
    await minor.getByRole('button', { name: 'Menor 1' }).tap();
    await expect(minor.getByRole('button', { name: 'Completar datos' })).toBeVisible();
    await expect(minor.getByLabel('Número de documento')).toBeHidden();

    await fillPassenger(adult, ana);
    await continueButton(page).tap();
    await expect(alertBox(page)).toContainText(
      'El tipo y número de documento es obligatorio Menor 1',
    );
    await closeAlert(page);
    // The phone opens the failing form without marking its fields; the adult's form is closed.
    await expect(minor.getByLabel('Número de documento')).toBeVisible();
    await expect(minor.getByText('El nombre es obligatorio.')).toHaveCount(0);
    await expect(adult.getByRole('button', { name: 'Ana María Pérez' })).toBeVisible();

    // A minor has no e-mail of its own and was born in the last five years.
    await expect(minor.getByLabel('Correo electrónico')).toBeDisabled();
    // The shop's year, which on New Year's night differs from the runner's on UTC.
    const year = Number(dayFromToday(0).slice(0, 4));
    await expect(minor.getByLabel('Año').locator('option')).toHaveText([
      'Año',
      ...Array.from({ length: 6 }, (_, i) => String(year - i)),
    ]);

    const tomas: Traveller = {
      doc: ana.doc,
      name: 'Tomás',
      lastname: 'Pérez',
      born: { day: '12', month: 'Julio', year: String(year - 3) },
      gender: 'Masculino',
    };
    await fillPassenger(minor, tomas);
    await continueButton(page).tap();
    await expect(alertBox(page)).toContainText(
      'Dos o más pasajeros no pueden tener el mismo tipo y número de documento',
    );
    await closeAlert(page);
    expect(await checkoutBodies(standIn)).toHaveLength(0);

    await openPassenger(minor);
    await enterDocument(minor, '52111444');
    await continueButton(page).tap();
    await expect(page).toHaveURL(/\/payment/);
    const [body, ...more] = await checkoutBodies(standIn);
    expect(more).toHaveLength(0);
    expect(body.idRoundTripService).toEqual(expect.any(String));
    expect(body.itemsRoundTrip).toHaveLength(1);
    // The minor travels on the adult's seat: the request carries the adult only.
    expect(body.passengers).toEqual([
      expect.objectContaining({ idNumber: ana.doc, name: ana.name, lastname: ana.lastname }),
    ]);

    // Back on the page, the minor of this purchase is filled in again.
    await visit(page, '/checkout');
    await expect(minor.getByLabel('Nombre', { exact: true })).toHaveValue('Tomás');
    await expect(minor.getByLabel('Número de documento')).toHaveValue('52111444');
  });

  test('the document row: Enter in the number looks the traveller up, the cross clears the form, Enter in the name changes nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await openPhoneCheckout(page, request, standIn);
    const form = passengerForm(page, 0);
    const number = form.getByLabel('Número de documento');
    const name = form.getByLabel('Nombre', { exact: true });
    await expect(number).toHaveAttribute('placeholder', 'Número');
    await expect(form.getByLabel('Tipo de documento')).toHaveValue('dni');

    await number.pressSequentially('30111222');
    await number.press('Enter');
    await expect(name).toHaveValue('Lucía');
    await expect(form.getByLabel('Apellido')).toHaveValue('Fernández');

    await name.press('Enter');
    await expect(name).toHaveValue('Lucía');
    await expect(number).toHaveValue('30111222');

    await form.getByRole('button', { name: 'Limpiar formulario' }).tap();
    await expect(name).toHaveValue('');
    await expect(number).toHaveValue('');

    await number.pressSequentially('30111222');
    await form.getByRole('button', { name: 'Buscar' }).tap();
    await expect(name).toHaveValue('Lucía');
  });

  test('the phone page: no serious or critical axe finding', async ({ page, request, standIn }) => {
    await openPhoneCheckout(page, request, standIn);
    await expect(passengerForm(page, 1).getByLabel('País')).toHaveValue('AR');
    const { violations } = await new AxeBuilder({ page }).include('.checkout-phone').analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
});
