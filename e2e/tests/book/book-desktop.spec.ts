import { test, expect } from '../../support/fixtures';
import {
  bookError,
  bookSuccess,
  cashCoupon,
  downloadTickets,
  pdfText,
  shownTickets,
} from '../../support/steps/book';
import { gtagCommands } from '../../support/steps/analytics';
import { chooseMethod, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { storedCart } from '../../support/steps/startup';
import {
  bookWithoutSale,
  payerFromPassenger,
  paymentEnded,
  purchaseOnPaymentPage,
} from './book-fixtures';

/**
 * Fields of the stored checkout that must not be in the request. The comparison is exact, so one
 * of them turning up there fails the test.
 */
const DROPPED = [
  'date',
  'itemsOneWay',
  'itemsRoundTrip',
  'price',
  'serviceCharge',
  'serviceExtraTotal',
  'status',
  'total',
];
const PAYER_DROPPED = ['countryCode', 'country_name', 'gender', 'type'];

/**
 * Returns a shallow copy without the named keys and leaves the stored record as it was. Keys
 * inside nested objects are not touched.
 */
const without = (record: Record<string, any>, keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));

test.describe('book page on the desktop', () => {
  test('coming from the payment: one "book" request of the checkout, the tickets shown, each downloaded as its own PDF', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page).getByRole('heading', { level: 1 })).toHaveText(
      'Tu compra se realizó con éxito',
    );

    const calls = await standIn.calls('book');
    expect(calls).toHaveLength(1);
    const sent = (calls[0].body as any).data;
    // The cart is read after the booking, so the checkout must still be stored at this point.
    const cart = await storedCart(page);
    const checkout = cart.checkoutResult;
    // The checkout may hold a single passenger as a plain object, which is wrapped here so that a
    // list comes out either way.
    const passengers = (
      Array.isArray(checkout.passengers) ? checkout.passengers : [checkout.passengers]
    ).map((p: any) => without(p, ['annulled', 'minor']));
    // The payer is taken from the payment marked as responsible, not from the first in the list.
    const payer = cart.paymentList.payments.find((p: any) => p.responsiblePayer).payer;
    // The later keys override the spread, so the trimmed passengers replace those of the checkout.
    // The payment reference must be sent as null, not left out.
    expect(sent).toEqual({
      busTransaction: {
        ...without(checkout, DROPPED),
        locale: 'es',
        passengers,
        payer: without(payer, PAYER_DROPPED),
        paymentReference: null,
      },
    });
    expect(passengers.map((p: any) => p.lastname)).toEqual(['Pérez', 'Conceição']);

    // Two legs of two passengers: four tickets, each line naming its passenger.
    const tickets = await shownTickets(page);
    expect(tickets).toHaveLength(4);
    // Four distinct numbers: a ticket shown twice would make the set smaller than the list.
    expect(new Set(tickets).size).toBe(4);
    const lines = bookSuccess(page).getByRole('row');
    await expect(lines).toHaveCount(4);
    // The lines run leg by leg with the passengers in the same order in each, so the third line is
    // the first passenger again on the second leg.
    await expect(lines.nth(0)).toContainText('Ana María Pérez');
    await expect(lines.nth(1)).toContainText('João Conceição');
    await expect(lines.nth(2)).toContainText('Ana María Pérez');
    await expect(bookSuccess(page).getByText('Tramo 2')).toBeVisible();

    const files = await downloadTickets(page, 4);
    const printed: string[] = [];
    for (const file of files) {
      expect(file.suggestedFilename()).toMatch(/^tickets_\d{13}\.pdf$/);
      const text = await pdfText(file);
      // The title line of the PDF carries the ticket number. For "Pasaje 123" the number kept is
      // "123".
      const title = text.find((t) => /^Pasaje \d+$/.test(t))!;
      printed.push(title.replace('Pasaje ', ''));
      expect(
        text.some(
          (t) => t.includes('Pasajero: Ana María Pérez') || t.includes('Pasajero: João Conceição'),
        ),
      ).toBe(true);
    }
    // Both sides are sorted because files and lines need not come in the same order. Equal lists
    // mean that no ticket was downloaded twice in place of another.
    expect(printed.sort()).toEqual([...tickets].sort());
    // Counted again, as downloading must not book either.
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('a reload of the result shows the same tickets again without a second "book"', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page)).toBeVisible();
    const tickets = await shownTickets(page);
    // The page has to rebuild the result from what it kept, since the reload drops its memory and
    // no second request is allowed.
    await page.reload();
    await expect(page).toHaveURL(/\/book$/);
    await expect(bookSuccess(page)).toBeVisible();
    expect(await shownTickets(page)).toEqual(tickets);
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('Back after the result never posts "book" again', async ({ page, request, standIn }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await paymentEnded(page, standIn);
    await expect(bookSuccess(page)).toBeVisible();
    // The first Back stays on the result; the second reaches the payment page's guard, which sends
    // it on to "/book": the router keeps the result page as it is instead of opening it again.
    await page.goBack();
    await expect(page).toHaveURL(/\/book$/);
    // The address reads "/book" both before and after the second Back, so it cannot show that
    // anything happened. The count of "/payment" page views rising by one does, and only then are
    // the checks that follow worth making.
    const paymentViews = async () =>
      (await gtagCommands(page)).filter((c) => c[0] === 'event' && c[1] === '/payment').length;
    const before = await paymentViews();
    await page.goBack();
    await expect.poll(paymentViews).toBe(before + 1);
    await expect(page).toHaveURL(/\/book$/);
    await expect(bookSuccess(page)).toBeVisible();
    expect(await standIn.calls('book')).toHaveLength(1);
  });

  test('a cash coupon paid at the cash network: the coupon box with its number, the tickets pending, no title line', async ({
    page,
    request,
    standIn,
  }) => {
    await purchaseOnPaymentPage(page, request, standIn);
    await chooseMethod(page, /Rapipago/);
    await payerFromPassenger(page, 'Ana María Pérez', '1145678901');
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page).toHaveURL(/\/book$/);

    await expect(cashCoupon(page)).toContainText('Listo, ahora ve a un Rapipago y paga.');
    // The stored id of the checkout is what the buyer must find on the coupon.
    const locator = (await storedCart(page)).checkoutResult.id;
    await expect(cashCoupon(page)).toContainText(locator);
    await expect(cashCoupon(page).locator('.coupon-number')).toHaveText(/^\d{19}$/);
    // The amount is labelled with the sale's currency.
    await expect(cashCoupon(page)).toContainText(/\$ ARS \d+(\.\d+)?/);
    await expect(
      cashCoupon(page).getByRole('link', { name: /Rapipago más cercano/ }),
    ).toHaveAttribute('rel', /noopener/);
    // Nothing is paid yet, so the success title must be missing and the four lines read as
    // pending, without ticket numbers.
    await expect(bookSuccess(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    const lines = bookSuccess(page).getByRole('row');
    await expect(lines).toHaveCount(4);
    await expect(lines.filter({ hasText: 'Pendiente' })).toHaveCount(4);
    await expect(bookSuccess(page).getByText(/Ticket Nº/)).toHaveCount(0);
  });
});

test.describe('book page on the desktop: error views', () => {
  const ISSUE = 'Hubo un problema al emitir tus pasajes';
  const REFUSED = 'Tu pago no fue autorizado';
  const MAY_BE_PAID = /tu pago puede haber sido registrado/;
  // The columns are the status, its details, the title, the description and the number of contact
  // links. Title and description vary separately: INTERNAL_ERROR has the refusal title but warns
  // that the payment may have been registered. INVALID_STATE with a pending payment looks the same
  // as PAYMENTERROR, with no link.
  const cases: Array<[string, string, string, RegExp, number]> = [
    ['PAYMENTERROR', '', REFUSED, /Tu pago no fue confirmado/, 0],
    ['WEBSERVICEERROR', '', ISSUE, MAY_BE_PAID, 1],
    ['REJECTED', '', ISSUE, MAY_BE_PAID, 1],
    ['PAGOENVIADO', '', ISSUE, MAY_BE_PAID, 1],
    ['INTERNAL_ERROR', '', REFUSED, MAY_BE_PAID, 1],
    ['FRAUDE', '', REFUSED, /no se hizo efectiva.*Comunicate con nosotros/s, 1],
    ['PAGOCONFIRMADO', '', REFUSED, /error al confirmar tu compra.*Comunicate con nosotros/s, 1],
    ['INVALID_STATE', 'PAYMENT_PENDING', REFUSED, /Tu pago no fue confirmado/, 0],
  ];
  for (const [status, details, title, description, whatsapp] of cases) {
    test(`status ${status}: its title and description`, async ({ page, standIn }) => {
      // Set before the page is opened, because booking starts on arrival.
      await standIn.settings({ bookStatus: status, bookDetails: details });
      await bookWithoutSale(page, standIn);
      const view = bookError(page);
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(view).toContainText(description);
      await expect(view.getByRole('link', { name: 'Whatsapp.' })).toHaveCount(whatsapp);
    });
  }

  test('a payment refusal with a reason names it as the title', async ({ page, standIn }) => {
    // The same status with empty details gives the refusal title in the table above. Here the
    // details alone change it to the one about issuing the tickets.
    await standIn.settings({ bookStatus: 'PAYMENTERROR', bookDetails: 'webServiceTitleError' });
    await bookWithoutSale(page, standIn);
    await expect(bookError(page).getByRole('heading', { level: 1 })).toHaveText(
      'Hubo un problema al emitir tus pasajes',
    );
  });

  test('no transaction at the ticket service: the not-found page', async ({ page, standIn }) => {
    // The status shares its name with the pending case above. The details decide between an error
    // view and leaving the page altogether.
    await standIn.settings({ bookStatus: 'INVALID_STATE', bookDetails: 'NO_TRANSACTION' });
    await bookWithoutSale(page, standIn);
    await expect(page).toHaveURL(/\/not-found/);
  });

  // One reply fails at the HTTP level, the other succeeds but lacks the transaction. The buyer
  // must see the same view for both.
  for (const [what, reply] of [
    ['a failing "book" call', { httpStatus: 500, body: {} }],
    ['a reply without the transaction', { body: { status: 'OK', details: '' } }],
  ] as const) {
    test(`${what}: the error view with the contact text, and no second call`, async ({
      page,
      standIn,
    }) => {
      await standIn.script({ endpoint: 'book', ...reply });
      await bookWithoutSale(page, standIn);
      const view = bookError(page);
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(
        'Hubo un problema al emitir tus pasajes',
      );
      await expect(view).toContainText('tu pago puede haber sido registrado');
      await expect(view.getByRole('link', { name: 'Whatsapp.' })).toBeVisible();
      // The outcome of the payment is unknown here, so the page must not try the booking again by
      // itself.
      expect(await standIn.calls('book')).toHaveLength(1);
    });
  }
});
