/*
 * Follows one sale by a workstation agent, from opening the shop inside the workstation to the
 * lines written into the booking record. The settings, the simulated workstation and the clock are
 * put in place before the page opens. After the payment the test moves the clock, then compares
 * the recorded host commands and API calls in order. Two legs of two passengers make four tickets,
 * and the expected counts derive from that number.
 */
import { test, expect } from '../../support/fixtures';
import { bookSuccess } from '../../support/steps/book';
import {
  confirmAlert,
  expectAlert,
  openFromWorkstation,
  registrationLog,
} from '../../support/steps/workstation';
import { paymentEnded, purchaseOnPaymentPage } from '../book/book-fixtures';
import {
  bookingRecord,
  hostCommands,
  installWorkstation,
  workstationCalls,
} from '../../support/workstation/workstation';

test.describe('a sale of a workstation agent is written into the booking record', () => {
  test('after the sale: one registration with the host commands and billing calls in order, then the final alert', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.settings({ configs: { addLC: true, customRemarks: true } });
    await installWorkstation(page, standIn, {
      names: [
        ['PEREZ', 'ANA MARIA MS'],
        ['CONCEICAO', 'JOAO MR'],
      ],
    });
    await page.clock.install();
    await openFromWorkstation(page);
    await page.clock.runFor(1300);
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);

    await purchaseOnPaymentPage(page, request, standIn);
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page)).toBeVisible();
    await page.clock.runFor(3500);
    await expectAlert(page, 'Sabre', 'Registro OK');

    const commands = await hostCommands(page);
    // The digits after "CF-T" vary from ticket to ticket, so a command that fits is replaced by
    // one word before the order is compared.
    const seg = /^0BUSXWGK1\/CF-T\d+$/;
    // Two legs of two passengers: four tickets, each sold, looked up and given its lines.
    expect(commands.slice(0, 9).map((c) => (seg.test(c) ? 'segment' : c))).toEqual([
      '*N',
      'segment',
      '*I',
      'segment',
      '*I',
      'segment',
      '*I',
      'segment',
      '*I',
    ]);
    expect(commands.slice(9, 11)).toEqual(['5H-ASD/XJ/PNR/PELAGOR', '*PAC']);
    // Takes the passenger, the surname and the segment from each command. Passengers alternate 1,
    // 2, 1, 2 while the segments run from 2 to 5, so each ticket is tied to its own traveller.
    expect(commands.slice(11, 15).map((c) => /P(\d)N-([A-Z]+)\/S(\d)\//.exec(c)!.slice(1))).toEqual(
      [
        ['1', 'PEREZ', '2'],
        ['2', 'CONCEICAO', '3'],
        ['1', 'PEREZ', '4'],
        ['2', 'CONCEICAO', '5'],
      ],
    );
    const remarks = commands.slice(15);
    expect(remarks).toHaveLength(8);
    // Two remarks for each of the four tickets; the closing letter groups them in pairs, from A to
    // D.
    expect(remarks.map((r) => r.at(-1))).toEqual(['A', 'A', 'B', 'B', 'C', 'C', 'D', 'D']);

    const calls = await workstationCalls(page);
    const billing = calls.filter((c) => c.api === 'SrwApi.storeBillingTxn');
    expect(billing).toHaveLength(4);
    // The billing calls must be the last four, with no other workstation call between or after
    // them.
    expect(calls.slice(-4)).toEqual(billing);
    expect((await bookingRecord(page)).billing).toHaveLength(4);
    expect(billing.every((c) => c.args[1] === 'Pelagor Ticket' && c.args[2] === 'Purchase')).toBe(
      true,
    );

    await expect(registrationLog(page).last()).toHaveText('Registro Sabre OK');
    await confirmAlert(page);
    // Once per page: nothing more is sent later.
    await page.clock.runFor(5000);
    // "*N" opens the sequence and occurs once in it, so counting it counts the registrations.
    expect((await hostCommands(page)).filter((c) => c === '*N')).toHaveLength(1);
  });
});
