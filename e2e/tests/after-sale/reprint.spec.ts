/*
 * Checks the search for tickets by e-mail and the printing of what it finds. The main test runs in
 * both layouts and takes hold of the page's clock, so that two print clicks fall at the same
 * moment and their outcome can be read from the recorded requests and the download events. The
 * other tests cover a search without a result and an address that the form refuses before anything
 * is sent.
 */
import { test, expect } from '../../support/fixtures';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import {
  afterSaleCalls,
  afterSaleCases,
  expectTicketsFound,
  searchTicketsByEmail,
  ticketBox,
} from '../../support/steps/after-sale';
import { es } from '../../support/steps/account';
import { pausePageClock } from '../../support/clock';

for (const [layoutName, browser] of BOTH_LAYOUTS) {
  test.describe(`reprint page (${layoutName})`, () => {
    test.use(browser);

    test('finds the passenger’s two tickets; two quick print clicks give one request and one PDF', async ({
      page,
      standIn,
    }) => {
      const { reprint } = await afterSaleCases(standIn);
      // Installed before the visit, so that the page's timers can be paused and moved by hand
      // later.
      await page.clock.install();
      await visit(page, '/tickets');
      await searchTicketsByEmail(page, reprint);
      await expectTicketsFound(page, 2);
      const search = (await afterSaleCalls(standIn)).at(-1)!;
      // The parts are encoded one by one before they are joined, so the "@" of the address is
      // expected as %40.
      expect(search.path).toBe(
        '/back/api/transaction/' +
          [reprint.docType, reprint.docNumber, reprint.email].map(encodeURIComponent).join('/'),
      );
      // The captcha's answer travels with the search.
      expect((search.body as { data: { captcha: string } }).data.captcha).toMatch(/\S/);

      // The listener is added before the first click, so a second PDF could not slip by uncounted.
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      const [first, second] = reprint.tickets;
      // Time stands still between the two clicks: they fall well inside the guard against double prints.
      await pausePageClock(page);
      await ticketBox(page, first)
        .getByRole('button', { name: es('print') })
        .click();
      await ticketBox(page, second)
        .getByRole('button', { name: es('print') })
        .click();
      // Not awaited yet: the wait has to be in place before the clock moves, or a download set off
      // by it could be missed.
      const download = page.waitForEvent('download');
      // Timers due within the next 400 ms of page time fire now; after that the clock runs by
      // itself again.
      await page.clock.runFor(400);
      await page.clock.resume();
      expect((await download).suggestedFilename()).toMatch(/^tickets_\d+\.pdf$/);

      const prints = async () =>
        (await afterSaleCalls(standIn)).filter((e) => e.endpoint.endsWith('/print2'));
      // The array must hold exactly one entry, and it must name the second ticket: of two quick
      // clicks the later one is printed.
      await expect
        .poll(async () => (await prints()).map((e) => e.endpoint))
        .toEqual([expect.stringMatching(new RegExp(`/${second}/print2$`))]);
      await expectTicketsFound(page, 2);
      expect(downloads).toHaveLength(1);
    });
  });
}

test('a search that finds nothing shows the empty view, and Back keeps what was typed', async ({
  page,
  standIn,
}) => {
  const { reprint } = await afterSaleCases(standIn);
  await visit(page, '/tickets');
  // Document type and number stay valid for the passenger; the changed address alone makes the
  // search find nothing.
  await searchTicketsByEmail(page, { ...reprint, email: 'nadie@correo.example' });
  await expect(page.getByRole('heading', { name: es('empty') })).toBeVisible();
  await page.getByRole('button', { name: es('back'), exact: true }).click();
  await expect(page.getByLabel(es('email'), { exact: true })).toHaveValue('nadie@correo.example');
  // The answer was spent by the search: the widget asks again.
  await expect(page.getByRole('checkbox', { name: es('captchaLabel') })).not.toBeChecked();
});

test('an e-mail address of the wrong form is pointed at on the desktop and nothing is sent', async ({
  page,
  standIn,
}) => {
  const { reprint } = await afterSaleCases(standIn);
  await visit(page, '/tickets');
  // The address has no "@", which the form itself can tell, so the message appears without a
  // request.
  await searchTicketsByEmail(page, { ...reprint, email: 'sin-arroba.example' });
  await expect(page.getByText(es('valid_email_pattern'))).toBeVisible();
  expect(await afterSaleCalls(standIn)).toEqual([]);
});
