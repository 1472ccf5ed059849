/*
 * Types into the card form key by key and checks what the fields accept, how they group it and
 * which messages they show. The first test runs once per layout and follows the mask and code
 * length from VISA to AMEX. The others check the number's brand, length and check digit, and the
 * expiry date against a shop date pinned through cardPaymentPage. Real key presses matter here,
 * since the fields react while typing. Each test ends by making sure that no card secret reached
 * the stored cart.
 */
import { test, expect } from '../../support/fixtures';
import { cardForm } from '../../support/steps/payer';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { CREDIT, cardPaymentPage, chooseCard, expectNoCardSecrets } from './card-fixtures';

// The shop's date is pinned to July of last year: the trips of the tests still lie ahead of it.
const YEAR = new Date().getFullYear() - 1;
/**
 * Keeps the leading zero that the remainder drops: 2005 gives 5, then "05".
 */
const yy = (year: number) => String(year % 100).padStart(2, '0');
const YY = yy(YEAR);

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`card form (${layout})`, () => {
    // Sits inside the describe block, so the layout's browser options hold for this block's test
    // alone and not for the checks further down.
    test.use(browser);

    test('the number field takes the mask of the chosen card; the security code its length', async ({
      page,
      standIn,
    }) => {
      await cardPaymentPage(page, standIn, ['EF', 'V1', 'A1']);
      await chooseCard(page, CREDIT, 'VISA');
      const form = cardForm(page);
      const number = form.getByLabel('Número de tarjeta', { exact: true });
      const cvv = form.getByLabel('CVV', { exact: true });
      // Letters are refused, digits fill groups of four, a seventeenth digit has no place.
      await number.pressSequentially('41x11111111111111119');
      await expect(number).toHaveValue('4111 1111 1111 1111');
      await expect(cvv).toHaveAttribute('placeholder', '***');
      // The code arrives in two parts: "12" is too short and shows the message, then "34" adds the
      // third digit and its last key is refused, leaving "123".
      await cvv.pressSequentially('12');
      await expect(form.getByText('Incompleto')).toBeVisible();
      await cvv.pressSequentially('34');
      await expect(cvv).toHaveValue('123');
      await expect(form.getByText('Incompleto')).toBeHidden();

      // Another card name empties the form; AMEX groups 4-6-5 and asks for four digits.
      await chooseCard(page, '', 'AMEX');
      await expect(number).toHaveValue('');
      // Sixteen digits are typed but 4 + 6 + 5 makes fifteen, so the closing 9 is dropped.
      await number.pressSequentially('3782822463100059');
      await expect(number).toHaveValue('3782 822463 10005');
      await expect(cvv).toHaveAttribute('placeholder', '****');
      await cvv.pressSequentially('123');
      await expect(form.getByText('Incompleto')).toBeVisible();
      await cvv.pressSequentially('4');
      await expect(cvv).toHaveValue('1234');
      await expect(form.getByText('Incompleto')).toBeHidden();
      await expectNoCardSecrets(page);
    });
  });
}

test.describe('card form checks', () => {
  test('the card number: its brand, its length and its check digit', async ({ page, standIn }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1']);
    await chooseCard(page, CREDIT, 'VISA');
    const form = cardForm(page);
    const number = form.getByLabel('Número de tarjeta', { exact: true });
    // A Visa number starts with 4, so a leading 5 is enough to bring up the brand message before
    // the length is reached.
    await number.pressSequentially('5111');
    await expect(form.getByText('Número de tarjeta Visa')).toBeVisible();
    await number.fill('');
    await number.pressSequentially('411111');
    await expect(form.getByText('Requiere al menos 16 números')).toBeVisible();
    // Completes 4111 1111 1111 1112. Its check sum is 31, which is no multiple of ten; with a last
    // digit of 1 it is 30 and the number passes.
    await number.pressSequentially('1111111112');
    await expect(form.getByText('Número de tarjeta inválido')).toBeVisible();
    await expect(form.getByText('Requiere al menos 16 números')).toBeHidden();
    await number.press('Backspace');
    await number.pressSequentially('1');
    await expect(number).toHaveValue('4111 1111 1111 1111');
    await expect(form.getByText('Número de tarjeta inválido')).toBeHidden();
    await expect(form.getByText('Número de tarjeta Visa')).toBeHidden();
    await expectNoCardSecrets(page);
  });

  test('the expiry month: at most 12, and in the current year not before the current month', async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1'], `${YEAR}-07-15`);
    await chooseCard(page, CREDIT, 'VISA');
    const form = cardForm(page);
    const month = form.getByLabel('Mes', { exact: true });
    const year = form.getByLabel('Año', { exact: true });
    // The field does not keep a month above 12: it ends up empty, so the next keys start a new
    // value.
    await month.pressSequentially('13');
    await expect(month).toHaveValue('');
    await month.pressSequentially('0');
    await expect(form.getByText('Se requieren 2 dígitos')).toBeVisible();
    // Completes "06", one month before the pinned July, which is wrong just because the year typed
    // next is the shop's own.
    await month.pressSequentially('6');
    await year.pressSequentially(YY);
    await expect(form.getByText('Mes incorrecto')).toBeVisible();
    await month.fill('');
    await month.pressSequentially('07');
    // Takes the last digit of the year off and types it again: the value stays the same, but the
    // year field gets fresh input after the month has changed.
    await year.press('End');
    await year.press('Backspace');
    await year.pressSequentially(YY.slice(-1));
    await expect(form.getByText('Mes incorrecto')).toBeHidden();
    // A later year lifts the current month's bound.
    await month.fill('');
    await month.pressSequentially('01');
    await year.fill('');
    await year.pressSequentially(yy(YEAR + 1));
    await expect(form.getByText('Mes incorrecto')).toBeHidden();
    await expect(form.getByText('Año incorrecto')).toBeHidden();
    await year.fill('');
    // A year before the shop's is wrong whatever the month, so the message moves to the year.
    await year.pressSequentially(yy(YEAR - 1));
    await expect(form.getByText('Año incorrecto')).toBeVisible();
    await expectNoCardSecrets(page);
  });
});
