import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import { expectFocusRing, pressTimes, tabTo } from '../../support/steps/keyboard';
import { dateInput, openSearch, tripsAddress } from '../../support/steps/search';
import { dayFromToday, tripCards } from '../../support/steps/trips';
import { freeSeats, legBlock } from '../../support/steps/seats';
import { passengerForm, type Traveller } from '../../support/steps/passengers';
import { bookSuccess } from '../../support/steps/book';
import { ana } from '../book/book-fixtures';

const luis: Traveller = {
  doc: '28444555',
  name: 'Luis',
  lastname: 'Gómez',
  email: 'luis.gomez@correo.com.ar',
  born: { day: '12', month: 'Julio', year: '1982' },
  gender: 'Masculino',
};

/** The page's first Tab stop is the skip link, and Enter on it puts focus in the main region. */
async function skipToContent(page: Page): Promise<void> {
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Saltar al contenido' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main')).toBeFocused();
}

/** Focus has moved to the new page's heading or its main region, not left on the body. */
async function expectFocusInPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const main = document.querySelector('main');
        return !!main && main.contains(document.activeElement);
      }),
    )
    .toBe(true);
}

/** Types into a stop field and takes the first entry with the arrows and Enter. */
async function keyStop(page: Page, name: 'Ciudad de origen' | 'Ciudad de destino', typed: string) {
  const field = page.getByRole('combobox', { name });
  await tabTo(page, field);
  await page.keyboard.type(typed, { delay: 40 });
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(field).toHaveAttribute('aria-expanded', 'false');
}

test.describe('a purchase by keyboard alone (desktop)', () => {
  test('search, both trips, seats on both legs, two passengers, cash with the terms, the book page', async ({
    page,
  }) => {
    // Some two hundred presses and as many typed letters over five pages, each press followed by a
    // look at the focus: on a busy machine the whole road takes longer than one page's test may.
    test.slow();
    await openSearch(page);
    await skipToContent(page);

    // Search: stops, both dates and two passengers.
    await keyStop(page, 'Ciudad de origen', 'Retiro');
    await expect(page.getByRole('combobox', { name: 'Ciudad de origen' })).toHaveValue(
      'Buenos Aires (Retiro)',
    );
    await keyStop(page, 'Ciudad de destino', 'Córdoba');
    await expect(page.getByRole('combobox', { name: 'Ciudad de destino' })).toHaveValue(
      'Córdoba (Córdoba)',
    );
    // A date field's stand-in gives way to its picker when focused, which takes the focus over.
    await tabTo(page, dateInput(page, 'departure'));
    const departure = page.locator('zem-datepicker.date-departure input');
    await expect(departure).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('bs-datepicker-container')).toBeVisible();
    await page.keyboard.press('Escape');
    // The calendar closed, the focus is still in the field: where a keyboard user goes on.
    await expect(page.locator('bs-datepicker-container')).toBeHidden();
    await expect(departure).toBeFocused();
    // Two weeks from today, then three days later.
    const before = await departure.inputValue();
    await pressTimes(page, 'ArrowDown', 2);
    await expect(departure).not.toHaveValue(before);
    const comeback = page.locator('zem-datepicker.date-comeback input');
    await tabTo(page, comeback);
    await page.keyboard.press('Enter');
    await expect(page.locator('bs-datepicker-container')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('bs-datepicker-container')).toBeHidden();
    await expect(comeback).toBeFocused();
    await pressTimes(page, 'ArrowRight', 3);
    const paxButton = page.locator('search .pax-button');
    await tabTo(page, paxButton);
    await page.keyboard.press('Enter');
    const chooser = page.locator('search .pax-popover app-select-passenger');
    await tabTo(page, chooser.getByRole('button', { name: '+' }));
    await page.keyboard.press('Enter');
    await tabTo(page, chooser.getByRole('button', { name: 'Aplicar' }));
    await page.keyboard.press('Enter');
    await expect(paxButton).toHaveAccessibleName('Pasajeros 2');
    await tabTo(page, page.getByRole('button', { name: 'Buscar' }));
    await page.keyboard.press('Enter');
    expect(await tripsAddress(page)).toMatch(
      new RegExp(`/d/${dayFromToday(14)}/iR/1/c/${dayFromToday(17)}/.*/p/2$`),
    );

    // Outbound list: the first buy button within 25 presses from the top.
    await expect(tripCards(page).first()).toBeVisible();
    await expectFocusInPage(page);
    const buyOutbound = tripCards(page).first().getByRole('button', { name: 'Comprar ida' });
    // From the top: back to the skip link, past the header, then on to the first trip.
    await tabTo(page, page.getByRole('link', { name: 'Saltar al contenido' }), { max: 15 });
    await page.keyboard.press('Enter');
    await tabTo(page, buyOutbound, { max: 25 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/trips\/roundtrip\//);

    // Return list.
    await expect(tripCards(page).first()).toBeVisible();
    await expectFocusInPage(page);
    const buyReturn = tripCards(page).first().getByRole('button', { name: 'Comprar vuelta' });
    await tabTo(page, buyReturn, { max: 25 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/passengers/);
    await expectFocusInPage(page);

    // Seats: into every stage map of each leg with Tab, two seats with Enter, Space and the arrows.
    for (const leg of ['Viaje de ida', 'Viaje de regreso'] as const) {
      const maps = legBlock(page, leg).locator('seat');
      await expect(freeSeats(maps.first()).first()).toBeVisible();
      for (let i = 0; i < (await maps.count()); i++) {
        const map = maps.nth(i);
        if (!(await map.getByRole('grid').count())) continue;
        await tabTo(page, map.locator('[role=grid] button[tabindex="0"]'));
        await page.keyboard.press('Enter');
        await expect(map.locator('[role=grid] button:focus')).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        // With the arrows to the next free seat (the day's trips have some seats taken): on along
        // the row, at its end down to the next row's start. The grid moves the focus at the key.
        const focused = map.locator('[role=grid] button:focus');
        const label = async () => (await focused.getAttribute('aria-label')) ?? '';
        for (let steps = 0; steps < 20; steps++) {
          const from = await label();
          await page.keyboard.press('ArrowRight');
          if ((await label()) === from) {
            await page.keyboard.press('ArrowDown');
            await page.keyboard.press('Home');
          }
          if (!/ocupado|elegido/.test(await label())) break;
        }
        await page.keyboard.press('Space');
        await expect(map.getByRole('button', { name: /, elegido/ })).toHaveCount(2);
      }
    }

    // Two passengers, typed field by field; the lists chosen by typing their entries.
    for (const [i, t] of [ana, luis].entries()) {
      const form = passengerForm(page, i);
      await tabTo(page, form.getByLabel('Número de documento'), { max: 40 });
      await page.keyboard.type(t.doc, { delay: 20 });
      for (const [label, value] of [
        ['Día', t.born.day],
        ['Mes', t.born.month],
        ['Año', t.born.year],
        ['Nombre', t.name],
        ['Apellido', t.lastname],
        ['Correo electrónico', t.email!],
        ['Sexo', t.gender],
      ] as const) {
        await tabTo(page, form.getByLabel(label, { exact: true }));
        await page.keyboard.type(value, { delay: 20 });
      }
    }
    await tabTo(page, page.getByRole('button', { name: 'Continuar' }), { max: 120 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/payment/);
    await expectFocusInPage(page);

    // Payment: cash as it comes, the first passenger pays, the terms, the payment.
    await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
    await tabTo(page, page.getByRole('button', { name: 'Seleccioná quién paga' }), { max: 40 });
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Ana María Pérez' }));
    await page.keyboard.press('Enter');
    // The choice closes the list; focus stays in the payer's form, not on the page body.
    await expect
      .poll(() =>
        page.evaluate(
          () => !!document.activeElement?.closest('form, [role=form], app-payer-form, payer-form'),
        ),
      )
      .toBe(true);
    const phone = page.getByLabel('Teléfono');
    await tabTo(page, phone, { max: 40 });
    await page.keyboard.type('1145678901', { delay: 20 });
    await tabTo(page, page.getByRole('checkbox', { name: /condiciones comerciales/ }), { max: 40 });
    await page.keyboard.press('Space');
    await tabTo(page, page.locator('#subTemp'), { max: 40 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/book$/);
    await expect(bookSuccess(page).getByRole('heading', { level: 1 })).toHaveText(
      'Tu compra se realizó con éxito',
    );
    await expectFocusInPage(page);
  });
});
