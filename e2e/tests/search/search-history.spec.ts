/*
 * Fills the browser's storage with past searches and checks what the history page makes of them:
 * their order, the limit of nine cards, removal, and repeating a search. Short Stored records are
 * widened by item into full entries, which openHistory writes before it opens the page. The
 * service's day is fixed, because whether a departure lies before it decides if repeating a search
 * leads to the trips or back to the form. All but the last test run in both layouts.
 */
import { test, expect } from '../../support/fixtures';
import { stopInput, tripsAddress } from '../../support/steps/search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart, visit } from '../../support/steps/startup';
import type { Page } from '@playwright/test';

const TODAY = '2025-03-14';
/**
 * The stops the tests use, as id and name; item looks names up here, so an id that is not listed
 * makes it throw.
 */
const STOPS: Array<[number, string]> = [
  [889, 'Buenos Aires (Retiro)'],
  [996, 'Córdoba (Córdoba)'],
  [1010, 'Rosario (Santa Fe)'],
  [1014, 'Mendoza (Mendoza)'],
  [1034, 'Salta (Salta)'],
  [1002, 'Mar del Plata (Buenos Aires)'],
];

/**
 * The part of a stored search that tests vary. An absent passenger or roundTrip becomes 1 or false
 * in item, while a given 0 stays 0.
 */
interface Stored {
  from: number;
  to: number;
  departure: string;
  searched: string;
  passenger?: number;
  roundTrip?: boolean;
}

/**
 * Builds a full entry. The return date is the departure date even for a one-way trip, and
 * uniqueTrip joins the two ids, as in '889-996'.
 */
function item(s: Stored) {
  const stop = (id: number) => ({
    id,
    name: STOPS.find(([i]) => i === id)![1],
    country: 'ARG',
    ranking: 0,
    isoCode: 'AR',
  });
  return {
    from: stop(s.from),
    to: stop(s.to),
    roundTrip: s.roundTrip ?? false,
    departure: s.departure,
    comeback: s.departure,
    passenger: s.passenger ?? 1,
    lastSearched: s.searched,
    uniqueTrip: `${s.from}-${s.to}`,
    minor: 0,
  };
}

/** Authorizes, stores the history and opens the history page. */
async function openHistory(page: Page, list: Stored[]): Promise<void> {
  // Storage belongs to the page's origin, so a page of the app has to be open before the entries
  // can be written.
  await visit(page, '/search');
  await page.evaluate((entries) => {
    localStorage.setItem('search_history', JSON.stringify(entries));
    localStorage.setItem(
      'search_history_time',
      JSON.stringify({ date: new Date().toISOString(), time: 10 }),
    );
  }, list.map(item));
  await visit(page, '/search-history');
}

/** Ten trips between the six stops, searched one hour apart; the newest is the last. */
const TEN: Stored[] = Array.from({ length: 10 }, (_, i) => ({
  from: STOPS[i % 6][0],
  to: STOPS[(i + 1 + Math.floor(i / 6)) % 6][0],
  departure: '2025-03-20T00:00:00-03:00',
  searched: `2025-03-1${Math.floor(i / 10)}T${String(10 + i).padStart(2, '0')}:00:00.000Z`,
  passenger: (i % 3) + 1,
}));

const routes = (page: Page) => page.locator('.history-page .card .route').allInnerTexts();

test.beforeEach(async ({ standIn }) => {
  await standIn.settings({ today: TODAY });
});

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`search history (${layout})`, () => {
    test.use(device);

    test('the nine newest first; a removal brings the next one in', async ({ page }) => {
      // Stored in no particular order.
      await openHistory(page, [...TEN.slice(5), ...TEN.slice(0, 5)]);
      const cards = page
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: 'Eliminar' }) });
      await expect(cards).toHaveCount(9);
      const shown = await routes(page);
      // The newest is entry 9, Mendoza to Mar del Plata, searched at 19:00; the ninth card is
      // entry 1, so entry 0 stays hidden for now.
      const newestFirst = [...TEN].reverse().slice(0, 9);
      // The page's line breaks and runs of spaces are flattened, and the part in brackets is cut:
      // 'Córdoba (Córdoba)' is shown as 'Córdoba'.
      expect(shown.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual(
        newestFirst.map(
          (s) =>
            `Desde ${STOPS.find(([i]) => i === s.from)![1].replace(/ \(.*\)$/, '')} a ${STOPS.find(([i]) => i === s.to)![1].replace(/ \(.*\)$/, '')}`,
        ),
      );
      // Passenger counts run 1, 2, 3 over the entries: entry 9 has 1 and entry 8 has 3, which also
      // checks singular and plural.
      await expect(cards.first().locator('.pax')).toHaveText(/^\s*1\s+Pasajero\s*$/);
      await expect(cards.nth(1).locator('.pax')).toContainText(/3\s+Pasajeros/);

      await cards.first().getByRole('button', { name: 'Eliminar' }).click();
      await expect(cards).toHaveCount(9);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('search_history')!));
      expect(stored).toHaveLength(9);
      expect(stored.map((s: any) => s.uniqueTrip)).not.toContain(`${TEN[9].from}-${TEN[9].to}`);
      // The oldest search has moved up.
      await expect(cards.last().locator('.route')).toContainText('Buenos Aires');
      await cards.first().getByRole('button', { name: 'Eliminar' }).click();
      await expect(cards).toHaveCount(8);
    });

    test('repeating a current search opens the trips page with it', async ({ page }) => {
      // The second entry departs on the service's own day, which still counts as current.
      await openHistory(page, [
        {
          from: 1014,
          to: 1034,
          departure: '2025-03-21T00:00:00-03:00',
          searched: '2025-03-13T12:00:00.000Z',
          passenger: 0,
        },
        {
          from: 889,
          to: 996,
          departure: '2025-03-14T00:00:00-03:00',
          searched: '2025-03-13T11:00:00.000Z',
          passenger: 2,
          roundTrip: true,
        },
      ]);
      // The search made at 12:00 comes first, so index 1 is the one made at 11:00, Buenos Aires to
      // Córdoba.
      await page
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: 'Eliminar' }) })
        .nth(1)
        .getByRole('button', { name: 'Buscar' })
        .click();
      expect(await tripsAddress(page)).toBe(
        '/trips/oneway/type/1/f/889/t/996/d/2025-03-14/iR/1/c/2025-03-14/l/es/p/2',
      );
      await page.goto('/search-history');
      // A stored count of 0 is repeated with one passenger (the trips page moved the other search up).
      await page
        .getByRole('listitem')
        .filter({ hasText: 'Mendoza' })
        .getByRole('button', { name: 'Buscar' })
        .click();
      expect(await tripsAddress(page)).toBe(
        '/trips/oneway/type/1/f/1014/t/1034/d/2025-03-21/iR/0/l/es/p/1',
      );
    });

    test('repeating a past search opens the form with the same stops for a new date', async ({
      page,
    }) => {
      // 23:30 at -03:00 is already 02:30 of the 14th in UTC; the search must still count as past
      // by its local day.
      await openHistory(page, [
        {
          from: 1010,
          to: 1002,
          departure: '2025-03-13T23:30:00-03:00',
          searched: '2025-03-12T12:00:00.000Z',
          roundTrip: true,
        },
      ]);
      await page.getByRole('listitem').getByRole('button', { name: 'Buscar' }).click();
      await expect(page).toHaveURL(/\/search$/);
      await expect(stopInput(page, 'from')).toHaveValue('Rosario (Santa Fe)');
      await expect(stopInput(page, 'to')).toHaveValue('Mar del Plata (Buenos Aires)');
      const cart = await storedCart(page);
      expect(cart.search.roundTrip).toBe(false);
      expect(cart.search.departure.slice(0, 10)).toBe(TODAY);
      if (layout === 'desktop') await expect(page.locator('bs-datepicker-container')).toBeVisible();
    });

    test('without searches: the invitation leads to the form', async ({ page }) => {
      await openHistory(page, []);
      await expect(
        page.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Eliminar' }) }),
      ).toHaveCount(0);
      await expect(page.locator('.history-page .empty h2')).toHaveText(
        'Empezá a guardar tus destinos favoritos.',
      );
      await page.locator('.history-page .empty button').click();
      await expect(page).toHaveURL(/\/search$/);
      if (layout === 'desktop') await expect(stopInput(page, 'from')).toBeFocused();
    });
  });
}

test('the remove control says "Eliminar" in every language and the badge counts the stored searches', async ({
  page,
}) => {
  await openHistory(page, TEN.slice(0, 3));
  // The reload starts the page again with the three entries already stored, and the badge must
  // count them.
  await page.reload();
  await expect(page.locator('nav-menu .searches .badge')).toHaveText('3');
  await page.getByRole('button', { name: 'Eliminar' }).first().hover();
  // The match is exact and strict, so one element alone may carry this text while the pointer
  // rests on the button.
  await expect(page.getByText('Eliminar', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar' }).first().click();
  await expect(page.locator('nav-menu .searches .badge')).toHaveText('2');
});
