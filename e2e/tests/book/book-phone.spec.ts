import { test, expect } from '../../support/fixtures';
import { pausePageClock, stepUntilAttached } from '../../support/clock';
import {
  bookError,
  bookSuccess,
  cashCoupon,
  downloadTickets,
  pdfText,
} from '../../support/steps/book';
import { fillPayer, payerForm } from '../../support/steps/payer';
import { chooseMethod, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { visit } from '../../support/steps/startup';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { purchaseReady } from '../payment/payment-fixtures';
import { issuedSale, paymentEnded } from './book-fixtures';

test.use(PHONE_BROWSER);

test.describe('book page on a phone', () => {
  test('the ring while the sale is issued, the green animation, then the tickets as it retreats', async ({
    page,
    request,
    standIn,
  }) => {
    const sale = await issuedSale(request, standIn);
    await purchaseReady(page, standIn);
    // Time still runs after the install; it stands still only from pausePageClock on.
    await page.clock.install();
    await standIn.script({
      endpoint: 'book',
      body: { status: 'OK', details: '', busTransaction: sale },
    });
    // The sale's reply waits in the browser until the ring has been seen and the page's clock
    // stopped: each phase of the animation then lasts until the test moves the clock on.
    const posted = new Promise<() => Promise<void>>((held) => {
      void page.route(
        (url) => url.pathname.endsWith('/back/api/book'),
        async (route) => {
          const response = await route.fetch();
          // Resolves the promise with a function, not with the reply: the page gets its answer
          // when the test calls it.
          held(() => route.fulfill({ response }));
        },
      );
    });
    await paymentEnded(page, standIn);
    await expect(page.getByRole('status')).toBeVisible();
    // The clock has to stop before the reply is delivered, or the animation could run past a phase
    // before it is looked at.
    await pausePageClock(page);
    const deliver = await posted;
    await deliver();
    // The circle floods the screen first; the result shows as it retreats (the exact 2000 ms and
    // 1000 ms are the page's unit test's).
    await stepUntilAttached(page, page.locator('.animationBook'));
    await expect(page.locator('.animationIcon .fa-check-circle')).toBeAttached();
    await expect(bookSuccess(page)).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(bookSuccess(page)).toBeVisible();
    await expect(page.locator('.animationBookComback')).toBeAttached();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.locator('.icon-holder .fa-check-circle')).toHaveCount(0);

    const item = sale.itemsOneWay[0];
    const view = bookSuccess(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText(
      'Tu compra se realizó con éxito',
    );
    await expect(view.getByRole('heading', { name: 'Viaje de ida' })).toBeVisible();
    await expect(view).toContainText(`Ticket Nº: ${item.ticket}`);
    // The name and document are those of the passenger issuedSale posts, which ties the view to
    // the sale in the reply.
    await expect(view).toContainText('Pasajero: Lucía Fernández');
    await expect(view).toContainText('Dni: 30111222');
    await expect(view).toContainText(`Empresa: ${item.company}`);
    await expect(
      view.getByRole('link', { name: 'Muchas gracias, ahora a seguir comprando' }),
    ).toHaveAttribute('href', '/search');
  });

  test('the print button downloads the ticket as a PDF', async ({ page, request, standIn }) => {
    const sale = await issuedSale(request, standIn);
    await purchaseReady(page, standIn);
    await standIn.script({
      endpoint: 'book',
      body: { status: 'OK', details: '', busTransaction: sale },
    });
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page)).toBeVisible();
    const [file] = await downloadTickets(page, 1);
    expect(file.suggestedFilename()).toMatch(/^tickets_\d{13}\.pdf$/);
    expect(await pdfText(file)).toContain(`Pasaje ${sale.itemsOneWay[0].ticket}`);
    // The path holds the sale's id and the ticket number, so this shows that the button asked for
    // this very ticket, and asked once.
    expect(
      await standIn.calls(`transaction/${sale.id}/${sale.itemsOneWay[0].ticket}/print2`),
    ).toHaveLength(1);
  });
  test('a cash coupon paid at the cash network: its title and voucher with the number, no tickets', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await visit(page, '/payment');
    await chooseMethod(page, /Rapipago/);
    await fillPayer(payerForm(page));
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page).toHaveURL(/\/book$/);
    await expect(bookSuccess(page).getByRole('heading', { level: 1 })).toHaveText(
      'Listo, ya podés pagar tu cupón en Rapipago',
    );
    // The anchors make the number the element's whole text: exactly 19 digits, with no label
    // beside them.
    await expect(cashCoupon(page).locator('.coupon-number')).toHaveText(/^\d{19}$/);
    await expect(bookSuccess(page)).not.toContainText('Ticket Nº');
    // No sale was issued beforehand in this test, so the absolute count is the page's own.
    expect(await standIn.calls('book')).toHaveLength(1);
  });
});

test.describe('book page on a phone: failure views', () => {
  const ISSUE = 'Hubo un problema al emitir tus pasajes';
  const REFUSED = 'Tu pago no fue autorizado';
  // Each row holds the status, the title, a pattern for the message and the number of contact
  // links expected, 0 or 1. The s flag in one pattern lets its two phrases stand on different
  // lines.
  const cases: Array<[string, string, RegExp, number]> = [
    // A refusal's reason stays off the phone's title.
    ['PAYMENTERROR', REFUSED, /Tu pago no fue confirmado/, 0],
    ['WEBSERVICEERROR', ISSUE, /tu pago puede haber sido registrado/, 1],
    ['INTERNAL_ERROR', REFUSED, /tu pago puede haber sido registrado/, 1],
    ['FRAUDE', REFUSED, /no se hizo efectiva.*Comunicate con nosotros/s, 1],
    ['PAGOCONFIRMADO', REFUSED, /error al confirmar tu compra/, 1],
    ['INVALID_STATE', REFUSED, /Tu pago no fue confirmado/, 0],
  ];
  for (const [status, title, message, whatsapp] of cases) {
    test(`status ${status}: the red animation, then its title and message`, async ({
      page,
      standIn,
    }) => {
      // The same details go with each status, so the title depends on the status alone:
      // WEBSERVICEERROR gives ISSUE, the other five give REFUSED.
      await standIn.settings({ bookStatus: status, bookDetails: 'webServiceTitleError' });
      await purchaseReady(page, standIn);
      await paymentEnded(page, standIn);
      // The clock is not stopped here, so the checks follow the order of the phases: the red
      // animation, the result, then the retreat.
      await expect(page.locator('.animationBookFail')).toBeAttached();
      const view = bookError(page);
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(view).toContainText(message);
      await expect(page.locator('.animationBookCombackFail')).toBeAttached();
      await expect(view.getByRole('link', { name: 'Whatsapp.' })).toHaveCount(whatsapp);
      // More than one link may match the pattern, and without first() Playwright's strict mode
      // would reject that.
      await expect(view.getByRole('link', { name: /Nueva búsqueda|Buscar/ }).first()).toBeVisible();
    });
  }
});
