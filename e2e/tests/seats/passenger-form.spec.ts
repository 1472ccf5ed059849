/*
 * Tests one passenger form: what its fields accept, when messages appear, and how a search by
 * document fills or clears it. The grouped tests start from a freshly opened seats page with a
 * single passenger, so the form is at index 0. A separate test scans the forms and the extras for
 * accessibility problems.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { openSeatsPage } from '../../support/steps/seats';
import {
  alertBox,
  closeAlert,
  enterDocument,
  passengerForm,
  searchPassenger,
} from '../../support/steps/passengers';

const onePassenger = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 1,
  outbound: 'COMB-141-1401',
};

test.describe('passenger form', () => {
  // This runs for the grouped tests alone; the accessibility test outside the group has to open
  // the page itself.
  test.beforeEach(async ({ page, request, standIn }) => {
    await openSeatsPage(page, request, standIn, onePassenger);
  });

  test('the document number follows the rules of its type', async ({ page }) => {
    const form = passengerForm(page, 0);
    const number = form.getByLabel('Número de documento');
    const required = form.getByText('El tipo y número de documento es obligatorio');
    const badCuit = form.getByText('Número de CUIT inválido');

    // DNI: digits only, at most 8, at least 6.
    await enterDocument(form, '12a3456789');
    // Dropping the letter leaves 123456789, nine digits, and the limit of eight cuts the last one.
    await expect(number).toHaveValue('12345678');
    await enterDocument(form, '12345');
    // Five digits are one too few, and the message is expected once the field loses focus.
    await number.blur();
    await expect(required).toBeVisible();

    // CUIT: 11 digits with the right check digit.
    await enterDocument(form, '20123456785', 'CUIT');
    // The check digit comes from the first ten digits weighted 5, 4, 3, 2, 7, 6, 5, 4, 3, 2. For
    // 2012345678 the sum is 148, which leaves 5 modulo 11, and 11 minus 5 is 6. A number ending in
    // 5 is therefore wrong and one ending in 6 is right.
    await expect(badCuit).toBeVisible();
    await enterDocument(form, '20123456786');
    await expect(badCuit).toHaveCount(0);
    await expect(required).toHaveCount(0);

    // Any other type: 6 to 12 characters of any kind; choosing the type empties the number.
    await form.getByLabel('Tipo de documento').selectOption('PASAPORTE');
    await expect(number).toHaveValue('');
    await enterDocument(form, 'AB-1234567890');
    // The typed text has 13 characters, so the last one is cut, while the letters and the hyphen
    // stay.
    await expect(number).toHaveValue('AB-123456789');
  });

  test('names take letters with accents, and show the letters message for pasted digits', async ({
    page,
  }) => {
    const form = passengerForm(page, 0);
    const name = form.getByLabel('Nombre', { exact: true });
    const letters = form.getByText('Números/No se permiten caracteres especiales');
    // Typing key by key lets the field refuse the 4 as it arrives, so no message is needed.
    await name.pressSequentially('Jo4ão');
    await expect(name).toHaveValue('João');
    await expect(letters).toHaveCount(0);
    // fill sets the whole text in one step, as a paste does, so the digit gets in and the message
    // has to report it.
    await name.fill('Jo4ão');
    await expect(letters).toBeVisible();
    await name.fill('A');
    await expect(letters).toHaveCount(0);
    await name.fill('');
    await name.blur();
    await expect(form.getByText('El nombre es obligatorio.')).toBeVisible();
  });

  test('a known document fills the form; an unknown one clears it', async ({ page, standIn }) => {
    const form = passengerForm(page, 0);
    await enterDocument(form, '30111222');
    await searchPassenger(form);
    await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('Lucía');
    await expect(form.getByLabel('Apellido')).toHaveValue('Fernández');
    await expect(form.getByLabel('Correo electrónico')).toHaveValue(
      'lucia.fernandez@correo.com.ar',
    );
    await expect(form.getByLabel('Sexo')).toHaveValue('female');
    // The chosen option is compared by its text, which is what the user reads, whatever value lies
    // behind it.
    await expect(form.getByLabel('Año').locator('option:checked')).toHaveText('1984');
    expect((await standIn.log()).some((e) => e.endpoint === 'passenger/dni/30111222')).toBe(true);

    await enterDocument(form, '99999999');
    // The first search goes through searchPassenger; this one uses the Enter key, so both ways of
    // starting it are covered.
    await form.getByLabel('Número de documento').press('Enter');
    await expect(alertBox(page)).toContainText('Pasajero no encontrado');
    await closeAlert(page);
    // The form still held Lucía's data, so a failed search must empty it, or her name would stay
    // beside another document. The type returns to dni.
    await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('');
    await expect(form.getByLabel('Número de documento')).toHaveValue('');
    await expect(form.getByLabel('Tipo de documento')).toHaveValue('dni');
  });
});

test('the passenger forms and the extra services: no serious or critical axe finding', async ({
  page,
  request,
  standIn,
}) => {
  await openSeatsPage(page, request, standIn, onePassenger);
  // axe examines the page as it stands at that moment, so the extras must be visible first or they
  // would be left out of the scan.
  await expect(page.getByRole('region', { name: 'Agregá extras a tu viaje de ida' })).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .include('.passengers')
    .include('.extras')
    .analyze();
  // Findings of lower impact are ignored. The rest become lines with the rule id and the
  // selectors, so a failed comparison shows what to look for.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
});
