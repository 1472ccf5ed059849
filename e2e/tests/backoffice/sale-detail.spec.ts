/*
 * Covers the sale detail dialog: which sections, fields and actions a user gets for a given sale,
 * and what the refund, edit and other actions send. Tests sign in with a role, open a seeded sale
 * by its address and work inside a section locator. For writes, the confirmation alert comes
 * between pressing the action and the request, so recorded bodies are polled for before they are
 * compared. What is offered depends on both the role and the state of the sale, which is why roles
 * and sale ids vary between tests.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  actionMenuEntries,
  chooseAction,
  fillSectionField,
  openSaleDetail,
  openSection,
  pressAction,
  pressAlertAccept,
  saleDetailUrl,
  saleDialog,
  saleSection,
  sectionHeader,
  typeConfirmWord,
} from '../../support/steps/sale-detail';
import { visit } from '../../support/steps/startup';
import { confirmAlert, expectAlert } from '../../support/steps/workstation';
import { saleDetail } from '../../support/workstation/workstation';

/** Seeded operations: sold and refundable, two payments and a failed attempt. */
const SOLD = 700024;
/** A ticket of a trip with a change, with two additional services. */
const MULTI_LEG = 700014;
/** A refunded ticket of a sale. */
const REFUNDED = 700059;
/** A refund voucher (no action applies to it). */
const VOUCHER = 700074;
/** Under fraud review. */
const IN_FRAUD = 700077;

/**
 * Scans just the app-view-sale element, so the page behind the dialog does not affect the result.
 * An empty array means no serious or critical finding; otherwise an entry holds the rule id and
 * the selectors of the elements concerned.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include('app-view-sale').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Returns the data part of every recorded call to the endpoint, in the order standIn lists them. A
 * call without a body yields undefined but still takes a place, so length checks count it.
 */
const bodies = async (standIn: any, endpoint: string) =>
  (await standIn.calls(endpoint)).map((c: any) => c.body?.data);

test.describe('sale detail dialog', () => {
  test('opens by its address with every section for a user holding every right, axe clean', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    // The ticket number is read from standIn rather than written here, so the heading check
    // follows the seeded data.
    const ticket = (await saleDetail(standIn, SOLD)).itemOperation.ticket;
    await openSaleDetail(page, SOLD);
    await expect(saleDialog(page).getByRole('heading', { level: 2 })).toHaveText(
      `${es('sale_info')} ${es('ticketNumber')}: ${ticket}`,
    );
    for (const key of [
      'sale_detail',
      'sale_control',
      'sale_payment_control',
      'fraud_analysis',
      'sale_claim_control',
    ])
      await expect(sectionHeader(page, key)).toBeVisible();
    // These two absences are checked after the section headers have appeared. On a dialog that was
    // still empty they would pass without proving anything.
    await expect(sectionHeader(page, 'scale_control')).toHaveCount(0);
    await expect(saleDialog(page).getByText(es('fraudProcess'))).toHaveCount(0);
    await openSection(page, 'sale_detail');
    await openSection(page, 'sale_control');
    // Both sections are opened first because the scan sees just what is in the page, and a closed
    // payment section has no payment blocks built.
    expect(await seriousViolations(page)).toEqual([]);

    // The name may match more than one button, and a click on several matches is an error in
    // Playwright, hence first().
    await saleDialog(page)
      .getByRole('button', { name: es('close') })
      .first()
      .click();
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    await expect(saleDialog(page)).toHaveCount(0);
  });

  // Destructuring standIn under an unused name still requests the fixture for this test.
  test('a user who may only see the detail gets the sale section alone, read-only fields and no review', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'agent');
    await openSaleDetail(page, SOLD);
    // Counting the collapsable elements catches an extra section of whatever key, which a list of
    // absent headers could miss.
    await expect(saleDialog(page).locator('app-collapsable')).toHaveCount(1);
    const section = await openSection(page, 'sale_detail');
    // No right to edit sales: the sale fields show but cannot be changed.
    await expect(section.getByLabel(es('locator'), { exact: true })).toBeDisabled();
    await expect(section.getByLabel(es('email'), { exact: true })).toBeDisabled();
  });

  test('without the right to see a sale the dialog does not open; a sale that cannot be read says so', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'express');
    await visit(page, saleDetailUrl(SOLD));
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    await expect(saleDialog(page)).toHaveCount(0);
    // Zero calls show that the refusal happens before the detail is requested, not that a loaded
    // sale was hidden afterwards.
    expect(await standIn.calls(`bo/sales/${SOLD}/detail`)).toHaveLength(0);

    await loginToBackoffice(page, 'admin');
    // Here the right is present but the id cannot be read. The outcome differs from the refusal
    // above by its error alert, although the address ends at the list in both cases.
    await visit(page, saleDetailUrl(999999));
    await expect(alertBox(page).locator('.alert-message')).toHaveText(es('error_get_sale_detail'));
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    await expect(saleDialog(page)).toHaveCount(0);
  });

  test('sections follow the sale: legs, additional services and the fraud banner', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, MULTI_LEG);
    await expect(sectionHeader(page, 'scale_control')).toBeVisible();
    const services = await openSection(page, 'sale_additional_services');
    // Given an array, toHaveText compares count and order as well as text, so a third service or
    // swapped numbers would fail.
    await expect(
      services.getByRole('heading', { name: /Servicio adicional número \d/ }),
    ).toHaveText(['Servicio adicional número 1', 'Servicio adicional número 2']);
    const detail = await openSection(page, 'sale_detail');
    await expect(detail.getByText(es('ticket_associates_information'))).toBeVisible();
    await expect(detail.getByRole('button', { name: es('ms_see_detail') }).first()).toBeVisible();

    await openSaleDetail(page, IN_FRAUD);
    await expect(saleDialog(page).getByText(es('fraudProcess'))).toBeVisible();
    // The fraud banner has been seen by now, so the dialog holds the second sale. A services
    // section left over from the first one would be caught here.
    await expect(sectionHeader(page, 'sale_additional_services')).toHaveCount(0);
  });

  test('a refunded ticket: only its operation status stays editable', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, REFUNDED);
    const section = await openSection(page, 'sale_detail');
    await expect(section.getByRole('button', { name: es('sale_save'), exact: true })).toBeVisible();
    await expect(section.getByLabel(es('operationStatus'), { exact: true })).toBeEnabled();
    await expect(section.getByLabel(es('ticket'), { exact: true })).toBeDisabled();
    await expect(section.getByLabel(es('email'), { exact: true })).toBeDisabled();
    // The helper returns translated labels, so the key has to go through es before the comparison.
    expect(await actionMenuEntries(section)).not.toContain(es('sale_reset_prints'));

    await section.getByLabel(es('operationStatus'), { exact: true }).selectOption('REVISADO');
    await pressAction(section, 'sale_save');
    await pressAlertAccept(page);
    await expect.poll(() => bodies(standIn, `bo/sales/${REFUNDED}/edit`)).toHaveLength(1);
    const [sent] = await bodies(standIn, `bo/sales/${REFUNDED}/edit`);
    // An exact comparison: a save from this state sends the id and the changed status, and none of
    // the locked fields such as ticket or email.
    expect(sent.itemOperation).toEqual({ id: REFUNDED, operationStatus: 'REVISADO' });
    await expectAlert(page, 'Ok', es('ok_acción'));
  });

  test('a voucher offers no action: the read-only copy shows, without buttons', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'agent');
    await openSaleDetail(page, VOUCHER);
    const section = await openSection(page, 'sale_detail');
    await expect(section.getByLabel(es('locator'), { exact: true })).toBeDisabled();
    // The absences follow the check of a field in the same section, so they are read from a
    // section that has already been drawn.
    await expect(section.getByRole('button', { name: es('cancel') })).toHaveCount(0);
    await expect(section.getByRole('button', { name: es('more_actions') })).toHaveCount(0);
  });

  test('platform operators are offered every action; others not the ticket refund, cancel or leave open, and the main button follows', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, SOLD);
    let section = await openSection(page, 'sale_detail');
    // toEqual on arrays also fixes the order of the menu. The admin gets eight entries; the
    // supervisor below gets five, without sale_cancel_ticket, sale_leave_opened and
    // sale_refund_ticket.
    expect(await actionMenuEntries(section)).toEqual(
      [
        'sale_save',
        'sale_cancel_all',
        'sale_cancel_ticket',
        'sale_reset_prints',
        'sale_leave_opened',
        'sale_refund_ticket',
        'sale_refund_all',
        'sale_external_refund',
      ].map(es),
    );

    await loginToBackoffice(page, 'supervisor');
    await openSaleDetail(page, SOLD);
    // The locator is taken anew after the second sign-in, since the dialog was opened again for
    // another user.
    section = await openSection(page, 'sale_detail');
    expect(await actionMenuEntries(section)).toEqual(
      [
        'sale_save',
        'sale_cancel_all',
        'sale_reset_prints',
        'sale_refund_all',
        'sale_external_refund',
      ].map(es),
    );
    await expect(section.getByRole('button', { name: es('sale_save'), exact: true })).toBeVisible();
  });

  test('the ticket refund asks for the word, sends zero amounts and is not offered again', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, SOLD);
    const section = await openSection(page, 'sale_detail');
    await chooseAction(section, 'sale_refund_ticket');
    await pressAction(section, 'sale_refund_ticket');
    // A wrong word must not get through: accepting with NO leaves the alert open and no call
    // recorded. The same alert then takes the right word, so the action is not pressed a second
    // time.
    await typeConfirmWord(page, 'NO');
    await pressAlertAccept(page);
    await expect(alertBox(page)).toBeVisible();
    const path = `bo/sales/${SOLD}/detail/refund/2`;
    expect(await standIn.calls(path)).toHaveLength(0);
    await typeConfirmWord(page, 'yes');
    await pressAlertAccept(page);
    // Polling the bodies themselves checks number and content together: one call, whose three
    // amounts are zero, though no amount was typed.
    await expect
      .poll(() => bodies(standIn, path))
      .toEqual([
        {
          refundTicketRequest: {
            npsRefundAmount: 0,
            companyRefundAmount: 0,
            serviceChargeAmount: 0,
          },
        },
      ]);
    await expectAlert(page, 'Ok', es('ok_acción'));
    await confirmAlert(page);
    // The sale is read again: refunded now, it offers no refund.
    await expect.poll(async () => (await standIn.calls(`bo/sales/${SOLD}/detail`)).length).toBe(2);
    const again = saleSection(page, 'sale_detail');
    // actionMenuEntries gives a plain array that does not retry by itself, so it is polled until
    // the redrawn menu has dropped the entry. After that a single read is enough for the other
    // refund.
    await expect.poll(() => actionMenuEntries(again)).not.toContain(es('sale_refund_ticket'));
    expect(await actionMenuEntries(again)).not.toContain(es('sale_external_refund'));
  });

  test('the external refund sends the typed amounts as numbers, at most the ticket total', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    // Taking the total from the seeded sale puts the first attempt exactly one cent over the
    // limit: total + 0.01 + 0. Either of the first two amounts alone would be within it.
    const total = (await saleDetail(standIn, SOLD)).itemOperation.total;
    await openSaleDetail(page, SOLD);
    const section = await openSection(page, 'sale_detail');
    await chooseAction(section, 'sale_external_refund');
    await fillSectionField(section, 'Importe Devuelto Nps', String(total));
    await fillSectionField(section, 'Importe Devuelto Transportista', '0.01');
    await fillSectionField(section, 'Importe Service Charge', '0');
    await pressAction(section, 'sale_external_refund');
    // The amounts are refused right after the press, before a confirmation word is asked for.
    await expectAlert(page, es('error'), es('amountFail'));
    await confirmAlert(page);

    // The service charge keeps the '0' typed earlier, so the second attempt adds up to 100.5 + 20
    // + 0 = 120.5, which is accepted.
    await fillSectionField(section, 'Importe Devuelto Nps', '100.5');
    await fillSectionField(section, 'Importe Devuelto Transportista', '20');
    await pressAction(section, 'sale_external_refund');
    // Upper case is used here and lower case in the ticket refund, so both spellings have to be
    // accepted.
    await typeConfirmWord(page, 'YES');
    await pressAlertAccept(page);
    const path = `bo/sales/${SOLD}/detail/refund/3`;
    await expect.poll(() => bodies(standIn, path)).toHaveLength(1);
    const [sent] = await bodies(standIn, path);
    expect(sent.refundTicketRequest).toEqual(
      expect.objectContaining({
        npsRefundAmount: 100.5,
        companyRefundAmount: 20,
        serviceChargeAmount: 0,
      }),
    );
    await expectAlert(page, 'Ok', es('ok_acción'));
  });

  test('a refused action shows its failure and stays offered', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, SOLD);
    // The reply is scripted before the action is pressed, since it has to be in place when the
    // request arrives.
    await standIn.script({
      endpoint: `bo/sales/${SOLD}/resetPrints`,
      body: {
        status: 'ERROR',
        details: 'UNEXPECTED_ERROR',
        object: { message: 'UNEXPECTED_ERROR' },
      },
    });
    const section = await openSection(page, 'sale_detail');
    await chooseAction(section, 'sale_reset_prints');
    await pressAction(section, 'sale_reset_prints');
    await pressAlertAccept(page);
    await expectAlert(page, es('error'), es('ms_unexpected_error_message'));
    await confirmAlert(page);
    // The failed action must still be in the menu, so the user can try again without reopening the
    // sale.
    expect(await actionMenuEntries(section)).toContain(es('sale_reset_prints'));

    // A reply that arrives but is not "OK" is no success either.
    await standIn.script({
      endpoint: `bo/sales/${SOLD}/makeOpen`,
      body: { status: 'NOT_DONE', details: '' },
    });
    await chooseAction(section, 'sale_leave_opened');
    await pressAction(section, 'sale_leave_opened');
    await pressAlertAccept(page);
    await expectAlert(page, es('error'), es('generalUnexpectedError'));
    // One read is the one made on opening. Neither failure loads the sale again, unlike the
    // successful ticket refund, after which the count is two.
    expect(await standIn.calls(`bo/sales/${SOLD}/detail`)).toHaveLength(1);
  });
});
