/*
 * Checks how the company and category filters combine on the trips page, with four scripted trips
 * that pair two companies with two categories. Choices within one group add up, while the two
 * groups narrow each other, so the number of visible cards tells which choices are in force. The
 * desktop test follows one category choice through changes to the companies; the phone test makes
 * its choice in the overlay and applies it. The reply has to be scripted before the page is
 * opened.
 */
import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from '../../support/stand-in';
import { PHONE_BROWSER } from '../../support/steps/shell';
import {
  chooseFilter,
  dayFromToday,
  openPhoneFilters,
  openTrips,
  phoneTripCards,
  tripsPath,
  visibleCards,
} from '../../support/steps/trips';
import { categoryFares, trip } from './trip-fixtures';

const DEP = dayFromToday(20);

const fares = categoryFares;

/** Two companies, each with a "Cama" and a "Común" trip. */
async function fourTrips(standIn: StandIn): Promise<void> {
  const day = DEP;
  await standIn.script({
    endpoint: 'trips',
    body: {
      Trips: {
        oneWay: [
          trip(1, { day, companyName: 'Etacer', companyCode: 'ETA', fares: fares('CAMA', 'Cama') }),
          trip(2, {
            day,
            companyName: 'Etacer',
            companyCode: 'ETA',
            fares: fares('COMUN', 'Común'),
          }),
          trip(3, { day, companyName: 'Balut', companyCode: 'BAL', fares: fares('CAMA', 'Cama') }),
          trip(4, {
            day,
            companyName: 'Balut',
            companyCode: 'BAL',
            fares: fares('COMUN', 'Común'),
          }),
        ],
      },
    },
  });
}

/**
 * Filter groups are found by position: 0 is the companies and 1 the categories, so a new group
 * placed before them would shift these numbers.
 */
const group = (page: Page, n: number) => page.locator('filters section').nth(n);

test.describe('trips filters (desktop)', () => {
  test('a chosen category stays chosen across company clicks and a reset of the companies', async ({
    page,
    standIn,
  }) => {
    await fourTrips(standIn);
    await openTrips(page, tripsPath(889, 996, DEP));
    await chooseFilter(page, 'Cama');
    await expect(visibleCards(page)).toHaveCount(2);

    // Cama alone leaves trips 1 and 3; with Etacer only trip 1 remains. Adding Balut brings trip 3
    // back, since two companies widen the choice.
    await chooseFilter(page, 'Etacer');
    await expect(visibleCards(page)).toHaveCount(1);
    await expect(group(page, 1).locator('.filter-row.active')).toHaveText(/Cama/);
    await chooseFilter(page, 'Balut');
    await expect(visibleCards(page)).toHaveCount(2);

    // Resets the companies only. The count stays at 2 either way, so the active rows are what
    // prove that the company choice went and Cama stayed.
    await group(page, 0).getByRole('button', { name: 'Restablecer' }).click();
    await expect(group(page, 0).locator('.filter-row.active')).toHaveCount(0);
    await expect(group(page, 1).locator('.filter-row.active')).toHaveText(/Cama/);
    await expect(visibleCards(page)).toHaveCount(2);

    // The categories' own reset lets every trip show again.
    await group(page, 1).getByRole('button', { name: 'Restablecer' }).click();
    await expect(visibleCards(page)).toHaveCount(4);
  });
});

test.describe('trips filters (phone)', () => {
  test.use(PHONE_BROWSER);

  test('the groups open one at a time, and a choice filters the list', async ({
    page,
    standIn,
  }) => {
    await fourTrips(standIn);
    await openTrips(page, tripsPath(889, 996, DEP));
    await openPhoneFilters(page);
    const filters = page.getByRole('dialog', { name: 'Filtros' });
    const header = (name: string) => filters.getByRole('button', { name, exact: true });
    await header('Categorías').tap();
    await expect(header('Categorías')).toHaveAttribute('aria-expanded', 'true');
    await header('Empresas').tap();
    await expect(header('Empresas')).toHaveAttribute('aria-expanded', 'true');
    // Opening one group has to close the other; checking only the newly opened one would miss two
    // groups open together.
    await expect(header('Categorías')).toHaveAttribute('aria-expanded', 'false');
    await filters.locator('.filter-row').filter({ hasText: 'Balut' }).tap();
    await filters.getByRole('button', { name: 'Aplicar' }).tap();
    // Counts visible cards only, since cards that a filter hides may still be in the page. Balut
    // has trips 3 and 4.
    await expect(phoneTripCards(page).filter({ visible: true })).toHaveCount(2);
  });
});
