import { test, expect } from '../../support/fixtures';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { visit } from '../../support/steps/startup';
import { openSeatsPage } from '../../support/steps/seats';
import { chooseMethod } from '../../support/steps/payment';
import { openInFrame } from '../../support/steps/shell';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';

test.describe('purchase progress bar', () => {
  test('7. the passengers step shows the three steps with step 2 marked; the shop visitor sees no credit', async ({
    page,
    request,
    standIn,
  }) => {
    await visit(page, '/search');
    await expect(page.locator('progress-indicator .progress-indicator')).toHaveCount(0);
    // A chosen round trip keeps the passengers step open (without chosen trips it returns to the trips).
    const departure = dayAfter(20);
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure,
      comeback: dayAfter(2, departure),
      passengers: 1,
      outbound: 'CHE-101',
      back: 'CHE-101',
    });
    const band = page.locator('.progress-indicator');
    await expect(band.locator('.page-title')).toHaveText('Datos de los pasajeros');
    await expect(band.locator('.step')).toHaveText(['1Nueva búsqueda', '2Pasajeros', '3Pago']);
    await expect(band.locator('.step.current')).toHaveText('2Pasajeros');
    await expect(band.locator('.label-right')).toHaveCount(0);
    await band.locator('.step a').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('the cash-coupon method in the first slot names step 3 "Reservation"; the tickets page shows its breadcrumb', async ({
    page,
    standIn,
  }) => {
    // The payment page starts with empty slots: the traveller chooses Rapipago there.
    await standIn.settings({ purchase: { total: 15400.5 } });
    await visit(page, '/search');
    await openInFrame(page, '/payment');
    await expect(page.locator('.progress-indicator .step.current')).toHaveText('3Pago');
    await chooseMethod(page, /Rapipago/);
    await expect(page.locator('.progress-indicator .step.current')).toHaveText('3Reserva');
    await openInFrame(page, '/tickets');
    await expect(page.locator('.progress-indicator .crumb')).toHaveText('Mis pasajes');
    await expect(page.locator('.progress-indicator .crumb')).toHaveAttribute('href', '/my-tickets');
    await expect(page.locator('.progress-indicator .page-title')).toHaveText('Buscá tus pasajes');
  });

  test('7. a logged agent sees its credit once the delay has passed', async ({ page, standIn }) => {
    await standIn.settings({ configs: { useBalance: true } });
    await page.clock.install();
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    // The page's clock stands still from before the page opens and is moved by the test alone, in
    // small steps until the indicator shows: the 1500 ms then count from a known moment. It is
    // stopped on a plain file of the shop's origin, where no app waits on it, a while ahead (on a
    // busy machine a near moment may have passed before the clock is told).
    await page.goto('/assets-m/i18n/es.json');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    // Only the calls of the page under test count (the page the login ran on may have asked too).
    const before = (await standIn.calls('options/balance')).length;
    const balanceCalls = async () => (await standIn.calls('options/balance')).length - before;
    await page.goto('/passengers');
    const right = page.locator('.progress-indicator .label-right');
    let stepped = 0;
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        stepped += 20;
        return right.locator('.loading').isVisible();
      })
      .toBe(true);
    // The bar started after the pause and before the indicator showed.
    await page.clock.runFor(1450 - stepped);
    expect(await balanceCalls()).toBe(0);
    await page.clock.runFor(stepped + 50);
    await expect.poll(balanceCalls).toBe(1);
    await page.clock.resume();
    await expect(right.locator('.credit')).toHaveText('Crédito disponible:  $ 1234.50');
    await expect(right.locator('.loading')).toHaveCount(0);
    expect(await balanceCalls()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('avaiCredit'))).toBe('1234.5');
  });

  test('without a credit balance on the site nothing is asked', async ({ page, standIn }) => {
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    await openInFrame(page, '/passengers');
    await expect(page.locator('.progress-indicator .label-right .loading')).toHaveCount(0, {
      timeout: 4000,
    });
    await expect(page.locator('.progress-indicator .credit')).toHaveCount(0);
    expect(await standIn.calls('options/balance')).toHaveLength(0);
  });

  test('a failed credit call shows an alert and keeps the agent on the page, logged in', async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ configs: { useBalance: true } });
    await visit(page, '/search');
    await loginToBackoffice(page, 'agent');
    // Twice: the page the login ran on may ask first.
    await standIn.script({
      endpoint: 'options/balance',
      httpStatus: 500,
      body: { status: 'ERROR', details: 'DOWN' },
      times: 2,
    });
    await openInFrame(page, '/passengers');
    const alert = page.locator('.alert-box[role=alertdialog]');
    await expect(alert).toContainText(
      'Ocurrió un error inesperado, presioná Aceptar para continuar.',
    );
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/passengers$/);
    expect(await page.evaluate(() => localStorage.getItem('_loggedUser'))).not.toBe('null');
  });
});
