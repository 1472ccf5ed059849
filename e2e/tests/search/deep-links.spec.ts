import { test, expect } from '../../support/fixtures';
import { exceptionDescriptions } from '../../support/steps/analytics';
import { SEARCH_FORM, stopInput, tripsAddress } from '../../support/steps/search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart, visit } from '../../support/steps/startup';

const TODAY = '2025-03-14';

test.beforeEach(async ({ standIn }) => {
  await standIn.settings({ today: TODAY });
});

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`search page deep links (${layout})`, () => {
    test.use(device);

    // The path gives origin, destination and departure, then optionally language, passengers and
    // return. In the first case 4 to 9 March is five days, so a departure moved to 14 March
    // returns on the 19th. Nine passengers come down to 5, and a return on 30 March rises to the
    // departure of 2 April. The encoded %3F keeps the query inside the last path segment, from
    // which the date must still be read.
    const cases: Array<{ name: string; path: string; end: string; authorized?: boolean }> = [
      {
        name: 'language, passengers and a return, all in the past: dates move to today keeping the trip length',
        path: '/search/996/1010/2025-03-04/en/3/2025-03-09',
        end: '/trips/oneway/type/1/f/996/t/1010/d/2025-03-14/iR/1/c/2025-03-19/l/en/p/3',
      },
      {
        name: 'a future one-way departure',
        path: '/search/889/1014/2025-04-02',
        end: '/trips/oneway/type/1/f/889/t/1014/d/2025-04-02/iR/0/l/es/p/1',
      },
      {
        name: 'a spelled-out language and a return with a query',
        path: '/search/889/1014/2025-04-02/english/2/2025-04-05%3Futm%3Dmail',
        end: '/trips/oneway/type/1/f/889/t/1014/d/2025-04-02/iR/1/c/2025-04-05/l/en/p/2',
      },
      {
        name: 'too many passengers and a return before the departure',
        path: '/search/889/1014/2025-04-02/es/9/2025-03-30',
        end: '/trips/oneway/type/1/f/889/t/1014/d/2025-04-02/iR/1/c/2025-04-02/l/es/p/5',
      },
      {
        name: 'below the trips page, once authorized',
        path: '/trips/996/1010/2025-03-20',
        end: '/trips/oneway/type/1/f/996/t/1010/d/2025-03-20/iR/0/l/es/p/1',
        authorized: true,
      },
    ];
    for (const c of cases) {
      test(`${c.name}: ${c.path}`, async ({ page, standIn }) => {
        // The link below /trips is opened after a visit to the search page; the others are the
        // first page opened.
        if (c.authorized) await visit(page, '/search');
        await page.goto(c.path);
        expect(await tripsAddress(page)).toBe(c.end);
        // Keeps only lookups of a single stop by number, so other requests cannot disturb the
        // order checked next.
        const lookups = (await standIn.log())
          .filter((e) => /^stops\/\d+$/.test(e.endpoint))
          .map((e) => e.endpoint);
        // The address starts with a slash, so splitting it gives an empty first item: index 6 is
        // the id after f and index 8 the one after t. The origin must be asked for first; later
        // lookups are ignored.
        expect(lookups.slice(0, 2)).toEqual([
          `stops/${c.end.split('/')[6]}`,
          `stops/${c.end.split('/')[8]}`,
        ]);
        // The deep link leaves no entry of its own behind.
        await page.goBack();
        // A plain /search passes, but /search/ followed by a digit, which is the deep link, or a
        // trips address would mean that going back led into the link again.
        await expect(page).not.toHaveURL(/\/search\/\d|\/trips\/(oneway|\d)/);
      });
    }

    test('campaign and sale id reach the trips request', async ({ page, standIn }) => {
      await page.goto('/search/996/1010/2025-03-20?campaign=verano&saleId=77');
      await tripsAddress(page);
      // The trips page's own search form, under an address without them, unsets them afterwards.
      await expect.poll(async () => (await standIn.calls('trips')).length).toBe(1);
      // The poll above waited for exactly one request, so this is the one the deep link caused.
      const [call] = await standIn.calls('trips');
      expect((call.body as any).data.tripDTO).toMatchObject({
        campaniaRemarketing: 'verano',
        idVentaRemarketing: '77',
      });
    });

    test('a stop the service does not know shows the form with what could be read', async ({
      page,
    }) => {
      await visit(page, '/search/996/4242/2025-03-20/en/2');
      await expect(page.locator(SEARCH_FORM).first()).toBeVisible();
      // The origin was found even though stop 4242 was not, and its name fills the field;
      // passengers, departure and language are kept in the cart in the same way.
      await expect(stopInput(page, 'from')).toHaveValue('Córdoba (Córdoba)');
      await expect(page).toHaveURL(/\/search\/996\/4242\//);
      const cart = await storedCart(page);
      expect(cart.search).toMatchObject({ passenger: 2, roundTrip: false });
      expect(cart.search.departure.slice(0, 10)).toBe('2025-03-20');
      expect(cart.locale).toBe('en');
    });

    test('a rejected stop is reported by status and details only, and the form shows', async ({
      page,
      standIn,
    }) => {
      // The hint is put in the answer so that its absence can be seen: the expected report closes
      // its brace right after details.
      await standIn.script({
        endpoint: 'stops/996',
        body: { status: 'ERROR', details: 'STOP_REJECTED', data: { hint: 'x' } },
      });
      await visit(page, '/search/996/1010/2025-03-20');
      await expect(page.locator(SEARCH_FORM).first()).toBeVisible();
      await expect
        .poll(() => exceptionDescriptions(page))
        .toContain('error/stops/{"status":"ERROR","details":"STOP_REJECTED"}');
      // The rejected origin ends the lookups, so the destination is not asked for at all.
      expect((await standIn.log()).filter((e) => e.endpoint === 'stops/1010')).toHaveLength(0);
    });

    // The address keeps what was typed; one without a language gets the page's language added.
    for (const [what, path, shown] of [
      ['an unreadable departure', '/search/996/1010/2025-02-30', '/search/996/1010/2025-02-30/es'],
      [
        'an unreadable return',
        '/search/996/1010/2025-03-20/es/1/someday',
        '/search/996/1010/2025-03-20/es/1/someday',
      ],
      [
        'an origin id that is no whole number',
        '/search/99x6/1010/2025-03-20',
        '/search/99x6/1010/2025-03-20/es',
      ],
    ]) {
      test(`${what} shows the form: ${path}`, async ({ page, standIn }) => {
        await visit(page, path);
        // The form shows once the link was read and its stops asked: no trips address follows.
        await expect(page.locator(SEARCH_FORM).first()).toBeVisible();
        // Polled because the language may be added to the address after the form has become
        // visible. 30 February has the form of a date but is no real day, so it counts as
        // unreadable.
        await expect.poll(() => new URL(page.url()).pathname).toBe(shown);
        // The malformed id must not be sent to the service as it was typed.
        expect((await standIn.log()).some((e) => e.endpoint.startsWith('stops/99x6'))).toBe(false);
      });
    }
  });
}
