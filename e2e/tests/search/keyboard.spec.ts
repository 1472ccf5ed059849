import { test, expect } from '../../support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { openSearch, tripsAddress } from '../../support/steps/search';

const TODAY = '2025-03-14';

/**
 * Presses Tab until the control has the focus (a few presses at most, as a person would). A date
 * field's stand-in gives way to its picker when focused, which takes the focus over: the next press
 * waits until the focus has landed again.
 */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let i = 0; i < 6; i++) {
    // Landed: on a control, and not on a date stand-in that is giving way to its picker.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement;
          return !!el && el !== document.body && !el.classList.contains('date-placeholder');
        }),
      )
      .toBe(true);
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

test.beforeEach(async ({ page, standIn }) => {
  await standIn.settings({ today: TODAY });
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00-03:00`) });
});

test.describe('search form by keyboard only (desktop)', () => {
  test('stops, date and passengers chosen with keys; Enter on the search button reaches the trips address', async ({
    page,
  }) => {
    await openSearch(page);
    const origin = page.getByRole('combobox', { name: 'Ciudad de origen' });
    await origin.focus();
    await expect(origin).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.type('Buenos', { delay: 40 });
    const list = page.getByRole('listbox');
    await expect(list.getByRole('option').first()).toHaveText('Buenos Aires (Retiro)');
    await expect(origin).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);

    // The arrows move the entry pointed at; the field names it for screen readers.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    const first = list.getByRole('option').first();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(origin).toHaveAttribute(
      'aria-activedescendant',
      (await first.getAttribute('id'))!,
    );
    await page.keyboard.press('Enter');
    await expect(origin).toHaveValue('Buenos Aires (Retiro)');
    await expect(origin).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('search [aria-live="polite"]').first()).toHaveText(
      'Buenos Aires (Retiro)',
    );

    // Escape closes an open list without choosing.
    const destination = page.getByRole('combobox', { name: 'Ciudad de destino' });
    await tabTo(page, destination);
    await page.keyboard.type('Córdoba', { delay: 40 });
    await expect(page.getByRole('option').first()).toHaveText('Córdoba (Córdoba)');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(destination).toHaveValue('Córdoba (Córdoba)');

    // The departure field opens with Enter and closes with Escape; the arrows choose the day.
    await tabTo(page, page.getByRole('textbox', { name: 'Ida' }));
    const departure = page.locator('zem-datepicker.date-departure input');
    await expect(departure).toBeFocused();
    await page.keyboard.press('Enter');
    const calendar = page.locator('bs-datepicker-container');
    await expect(calendar).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(calendar).toBeHidden();
    await expect(departure).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await expect(departure).toHaveValue(/22 mar/);
    // Not before the site's today.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expect(departure).toHaveValue(/15 mar/);

    // The return stays empty; the passenger chooser opens, counts and closes by keys.
    const paxButton = page.locator('search .pax-button');
    await tabTo(page, paxButton);
    await page.keyboard.press('Enter');
    const chooser = page.locator('search .pax-popover app-select-passenger');
    await expect(chooser.getByRole('button', { name: '+' })).toBeVisible();
    await tabTo(page, chooser.getByRole('button', { name: '+' }));
    await page.keyboard.press('Enter');
    await tabTo(page, chooser.getByRole('button', { name: 'Aplicar' }));
    await page.keyboard.press('Enter');
    await expect(chooser).toHaveCount(0);
    await expect(paxButton).toBeFocused();
    await expect(paxButton).toHaveAccessibleName('Pasajeros 2');

    await tabTo(page, page.getByRole('button', { name: 'Buscar' }));
    await page.keyboard.press('Enter');
    expect(await tripsAddress(page)).toBe(
      '/trips/oneway/type/1/f/889/t/996/d/2025-03-15/iR/0/l/es/p/2',
    );
  });
});
