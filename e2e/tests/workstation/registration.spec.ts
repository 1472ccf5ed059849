import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { es } from '../../support/steps/account';
import {
  confirmAlert,
  expectAlert,
  openFromWorkstation,
  pressRetryRegistration,
  registrationLog,
} from '../../support/steps/workstation';
import type { StandIn } from '../../support/stand-in';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import {
  bookingRecord,
  hostCommands,
  installWorkstation,
  saleDetail,
  workstationCalls,
  type WorkstationOptions,
} from '../../support/workstation/workstation';

/**
 * The same id picks the sale's detail, the dialog's address and the scripted endpoint, so these
 * must stay in step.
 */
const SALE = 700000;

/** Logs in from the workstation and opens the registration dialog of the sale. */
async function openRegistrationDialog(
  page: Page,
  standIn: StandIn,
  options: Partial<WorkstationOptions> = {},
) {
  const sale = (await saleDetail(standIn, SALE)).itemOperation;
  // Puts the surname in plain capitals: NFD splits an accented letter into its base and a
  // combining mark, and the replace drops the marks. "Muñoz" becomes "MUNOZ" and "Pérez" becomes
  // "PEREZ". The host's name list and the expected command both use this form.
  const surname = String(sale.passenger.lastname)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  await standIn.settings({ configs: { addLC: true, customRemarks: true } });
  // The options are spread last, so a test can replace the default passenger: names: [] leaves the
  // record without names.
  await installWorkstation(page, standIn, { names: [[surname, 'JUAN MR']], ...options });
  await page.clock.install();
  await openFromWorkstation(page);
  await page.clock.runFor(1300);
  await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
  await page.goto(`/backoffice/my-sales/(modal:modal/sabreRegistration/${SALE})`);
  // Waits until the sale's detail is drawn; pressing the retry earlier would act on a dialog that
  // has no sale yet.
  await expect(
    page.locator('app-sabre-registration').getByText(`${es('ticketNumber')}: ${sale.ticket}`),
  ).toBeVisible();
  return {
    ticket: String(sale.ticket),
    surname,
    idBilling: String(sale.idBilling),
    total: sale.total,
  };
}

const retryButton = (page: Page) => page.locator('#btnReintentarRegistro');

for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`registration of a sale into the booking record (back-office dialog, ${layout})`, () => {
    test.use(device);

    test('the retry registers the sale: host commands and billing in order, then the final alert', async ({
      page,
      standIn,
    }) => {
      const sale = await openRegistrationDialog(page, standIn);
      // The sales list beneath shows origins too: the dialog's own line is meant.
      await expect(
        page.locator('app-sabre-registration').getByText(`${es('ms_origin')}: `),
      ).toBeVisible();
      // Opening the dialog sends nothing to the host, so every command in the list below comes
      // from the retry.
      expect(await hostCommands(page)).toEqual([]);

      await pressRetryRegistration(page);
      await page.clock.runFor(1000);
      await expectAlert(page, 'Sabre', 'Registro OK');
      // The host command carries the total with two decimals: 1500 is sent as 1500.00.
      const amount = Number(sale.total).toFixed(2);
      // The sequence starts by reading the names with *N. The tests below rely on this: an attempt
      // that stops early leaves *N as its only command.
      expect(await hostCommands(page)).toEqual([
        '*N',
        `0BUSXWGK1/CF-T${sale.ticket}`,
        '*I',
        '5H-ASD/XJ/PNR/PELAGOR',
        '*PAC',
        `ACXW${sale.ticket}P1N-${sale.surname}/S2/${amount}`,
        `5.RM BUS TICKET ${sale.ticket} LINE A`,
        '5.RM SOLD BY ZEM LINE A',
      ]);
      const calls = await workstationCalls(page);
      const billing = calls.filter((c) => c.api === 'SrwApi.storeBillingTxn');
      expect(billing.map((c) => c.args)).toEqual([[sale.idBilling, 'Pelagor Ticket', 'Purchase']]);
      // Billing comes after the last host command.
      expect(calls.indexOf(billing[0])).toBe(calls.length - 1);
      // Checks the record that results, not only the commands sent: exactly one segment, holding
      // this sale's ticket.
      expect((await bookingRecord(page)).segments).toEqual([
        { index: 2, ticket: sale.ticket, kind: 'BUS' },
      ]);
      await expect(registrationLog(page).last()).toHaveText('Registro Sabre OK');
      await confirmAlert(page);
      await expect(retryButton(page)).toBeHidden();

      await page.getByRole('button', { name: es('close') }).click();
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    });

    test('"NO NAMES": the names alert, the retry stays and nothing else is sent', async ({
      page,
      standIn,
    }) => {
      await openRegistrationDialog(page, standIn, { names: [] });
      await pressRetryRegistration(page);
      await page.clock.runFor(1500);
      await expectAlert(page, es('noNames'), es('tryRegister'));
      // Stopping after *N means that nothing was written to the record, so the retry can start
      // over from the beginning.
      expect(await hostCommands(page)).toEqual(['*N']);
      await confirmAlert(page);
      await expect(retryButton(page)).toBeVisible();
    });

    test('the host asks to sign in: the alert carries its screen', async ({ page, standIn }) => {
      await openRegistrationDialog(page, standIn);
      // Signed out only now, because the helper's login needs a signed-in agent. The change is
      // made on the options object inside the running page.
      await page.evaluate(() => ((window as any).__workstation.options.signedIn = false));
      await pressRetryRegistration(page);
      await page.clock.runFor(1300);
      await expectAlert(page, 'SIGN IN', es('signInSabre'));
      expect(await hostCommands(page)).toEqual(['*N']);
    });

    test('a billing id the billing service refuses is reported; the retry stores only that one', async ({
      page,
      standIn,
    }) => {
      // The id is read here as well as in the helper: it has to be known before the workstation is
      // installed with it as a refused id.
      const detail = await saleDetail(standIn, SALE);
      const id = String(detail.itemOperation.idBilling);
      await openRegistrationDialog(page, standIn, { refusedBilling: [id] });
      await pressRetryRegistration(page);
      await page.clock.runFor(1300);
      await expectAlert(page, 'Sabre', es('sabreRegistrationPartial'));
      await expect(
        registrationLog(page).filter({
          hasText: `Error: BillingService, code = BILLING_TXN_REFUSED for id: ${id}`,
        }),
      ).toHaveCount(1);
      await confirmAlert(page);
      await expect(retryButton(page)).toBeVisible();

      await page.evaluate(() => ((window as any).__workstation.options.refusedBilling = []));
      // Marks where the second attempt begins. If the first attempt sent 8 commands, slice(8)
      // leaves those from the ninth on.
      const before = (await hostCommands(page)).length;
      await pressRetryRegistration(page);
      await page.clock.runFor(1300);
      await expectAlert(page, 'Sabre', 'Registro OK');
      // The second attempt reads the names and sends no other host command, so the ticket's
      // segment and remarks are not entered twice; only the refused billing is stored.
      expect((await hostCommands(page)).slice(before)).toEqual(['*N']);
      expect((await bookingRecord(page)).billing).toEqual([id]);
    });

    test('a double press of the retry runs one attempt', async ({ page, standIn }) => {
      await openRegistrationDialog(page, standIn);
      await page.getByRole('button', { name: 'Reintentar registro' }).dblclick();
      await page.clock.runFor(1000);
      await expectAlert(page, 'Sabre', 'Registro OK');
      // Allows time for a second attempt to appear. Each attempt sends one *N, so counting them
      // counts the attempts.
      await page.clock.runFor(3000);
      expect((await hostCommands(page)).filter((c) => c === '*N')).toHaveLength(1);
    });

    test('a workstation agent whose back-office user is gone is sent to the workstation login', async ({
      page,
      standIn,
    }) => {
      // The login steps are spelled out because openRegistrationDialog waits for the ticket line,
      // which cannot appear when the detail is refused.
      await installWorkstation(page, standIn);
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
      // The ticket service no longer knows the session's user.
      await standIn.script({
        endpoint: `bo/sales/${SALE}/detail`,
        body: { status: 'FORBIDDEN', details: 'USER_NOT_LOGGED_IN' },
      });
      // The wait is started before the navigation and awaited after it, so a redirect that happens
      // while the page is still loading is not missed.
      const sentBack = page.waitForURL(/\/account\/loginSabre$/);
      await page.goto(`/backoffice/my-sales/(modal:modal/sabreRegistration/${SALE})`);
      await sentBack;
      // The entry page logs the agent in again from the workstation.
      await page.clock.runFor(1300);
      // Two logins: the one at the start and the one made after being sent back.
      await expect.poll(async () => (await standIn.calls('bo/login')).length).toBe(2);
    });
  });
}
