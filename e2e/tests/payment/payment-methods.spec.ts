import { test, expect } from '../../support/fixtures';
import {
  methodRows,
  openPayment,
  openPicker,
  pickCardOrBank,
  pickInstallments,
  finalPrice,
} from '../../support/steps/payment';
import { chooseLanguage } from '../../support/steps/shell';
import { storedCart, visit } from '../../support/steps/startup';
import { TOTAL, option, optionsReply, purchaseReady } from './payment-fixtures';

test.describe('payment page: methods and options', () => {
  test('method rows follow the shop order with their labels; cash is chosen and priced', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // The options come in another order than the rows expected below and carry labels such as
    // "Mixed" and "Cash", so a pass proves that the page sorts and names the rows itself. V1 and
    // VD share method '0'; the debit flag puts them in separate rows.
    await standIn.script({
      endpoint: 'payments/options',
      body: optionsReply([
        option({ id: 'MIX', method: '14', label: 'Mixed', paymentType: 'mixto', mixedOptions: [] }),
        option({ id: 'RP', method: '11', label: 'Rapipago', paymentType: 'rapiPago' }),
        option({ id: 'G1', method: '6', label: 'VISA', paymentType: 'globalCollect' }),
        option({ id: 'V1', method: '0', label: 'VISA' }),
        option({ id: 'VD', method: '0', label: 'VISA DEBITO', debit: true }),
        option({ id: 'EMP', method: '13', label: 'MP Cash', paymentType: 'efectivoMP' }),
        option({ id: 'EF', method: '1', label: 'Cash', paymentType: 'efectivo', total: 1 }),
        option({ id: 'X3', method: '3', label: 'Paypal', paymentType: 'paypal' }),
      ]),
    });
    await openPayment(page);
    // An array given to toHaveText checks the number of rows and their order too: the eight
    // options must give exactly these seven rows.
    await expect(methodRows(page)).toHaveText([
      'Efectivo',
      'Tarjeta de crédito emitida en Argentina',
      'Tarjeta de débito emitida en Argentina',
      'Mercadopago (Efectivo)',
      'Tarjeta internacional (USD)',
      /Pago en efectivo en Rapipago/,
      'Pago mixto',
    ]);
    await expect(methodRows(page).first()).toHaveAttribute('aria-checked', 'true');
    // Nothing has been clicked yet, so this one request comes from the preselected cash row. It
    // must have arrived before the destructuring below can read it.
    await expect.poll(async () => (await standIn.calls('payments/compute')).length).toBe(1);
    const [compute] = await standIn.calls('payments/compute');
    expect((compute.body as any).data.paymentOption.id).toBe('EF');
    // The stand-in prices the purchase: the slot shows and will send that total, not the option's 1.
    await expect(finalPrice(page)).toHaveText('ARS $15400.5');
    await expect
      .poll(async () => (await storedCart(page)).paymentList.payments[0].amount)
      .toBe(TOTAL);
  });

  test('a payment in process is cancelled with a notice; an ended purchase goes to the result page', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // The control state has to be in place before the page opens. The page still ends usable: the
    // notice appears and the method rows load after it.
    await standIn.settings({ purchase: { total: TOTAL }, paymentControl: 'PAYMENT_IN_PROCESS' });
    await openPayment(page);
    await expect(page.getByText('Hemos cancelado el pago generado previamente.')).toBeVisible();
    await expect(methodRows(page).first()).toBeVisible();

    // The same purchase now counts as ended. The page already open is not expected to notice; the
    // fresh load of /payment is what gets sent on to /book.
    await standIn.settings({ purchase: { total: TOTAL }, paymentControl: 'TRANSACTION_ENDED' });
    await visit(page, '/payment');
    await expect(page).toHaveURL(/\/book$/);
    // The guard let the result page open, which posts the sale once (and clears the flag itself).
    await expect.poll(async () => (await standIn.calls('book')).length).toBe(1);
  });

  test('a failing options request is asked three times, 1.5 s apart, then the login page', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // Installed before the page opens, so that the page's timers belong to this clock and runFor
    // can bring the retries forward without real waiting.
    await page.clock.install();
    await standIn.script({
      endpoint: 'payments/options',
      times: 3,
      body: { status: 'ERROR', details: 'INVALID_PARAMS' },
    });
    await openPayment(page);
    await expect.poll(async () => (await standIn.calls('payments/options')).length).toBe(1);
    // Two waits of 1500 ms separate the three requests. Each count is polled before time moves on,
    // because the request itself travels outside the page clock.
    await page.clock.runFor(1500);
    await expect.poll(async () => (await standIn.calls('payments/options')).length).toBe(2);
    await page.clock.runFor(1500);
    await expect.poll(async () => (await standIn.calls('payments/options')).length).toBe(3);
    await expect(
      page.getByText('No pudimos procesar la solicitud. Por favor, intentá de nuevo.'),
    ).toBeVisible();
    // After the message the page needs a little more time to move on. The second authorize request
    // marks that move, and the unchanged count of 3 shows that no fourth options request went out.
    await page.clock.runFor(1000);
    await expect.poll(async () => (await standIn.calls('authorize')).length).toBe(2);
    expect((await standIn.calls('payments/options')).length).toBe(3);
  });

  test('banks of the options are merged into one row each; installments read in every language', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // The two Galicia options spell their bankId differently, 'galicia' and ' GALICIA ', so a
    // single GALICIA button shows that neither case nor outer spaces split a bank into two rows.
    await standIn.script({
      endpoint: 'payments/options',
      body: optionsReply([
        option({ id: 'V1', method: '0', label: 'VISA' }),
        option({ id: 'V6', method: '0', label: 'VISA', installment: '6', interestOneWay: 21.3 }),
        option({ id: 'VG1', method: '0', label: 'VISA', bankId: 'galicia', bank: 'Galicia' }),
        option({
          id: 'MG3',
          method: '0',
          label: 'MASTERCARD',
          installment: '3',
          logo: 'mastercard',
          bankId: ' GALICIA ',
          bank: 'Galicia',
        }),
        option({
          id: 'MN1',
          method: '0',
          label: 'MASTERCARD',
          logo: 'mastercard',
          bankId: 'nacion',
          bank: 'Banco Nación',
        }),
        option({
          id: 'A12',
          method: '0',
          label: 'AMEX',
          logo: 'amex',
          installment: '12',
          plan: 'Ahora 12',
          interestOneWay: 15,
        }),
      ]),
    });
    await openPayment(page);
    await openPicker(page, 'Seleccioná tu tarjeta');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Elegí tu tarjeta o banco' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'GALICIA' })).toHaveCount(1);
    await expect(dialog.getByRole('button', { name: 'BANCO NACIÓN' })).toHaveCount(1);
    await pickCardOrBank(page, 'VISA');
    // V6 has installment '6' and interestOneWay 21.3, which reads "6 Pagos, Interés 21.3%"; V1
    // sets neither and reads as one payment without interest.
    await expect(dialog.getByRole('button', { name: /6\s+Pagos\s+Interés 21.3%/ })).toBeVisible();
    await expect(dialog.getByRole('button', { name: /1\s+Pago\s+Sin interés/ })).toBeVisible();
    // A bank adds a step: its cards, VISA from VG1 and MASTERCARD from MG3, are offered before any
    // installments. The dialog is still open after the VISA choice, so the choice can be changed
    // in place.
    await pickCardOrBank(page, 'GALICIA');
    await expect(dialog.getByRole('button', { name: 'VISA' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'MASTERCARD' })).toBeVisible();
    await pickCardOrBank(page, 'MASTERCARD');
    await expect(dialog.getByRole('button', { name: /3\s+Pagos/ })).toHaveCount(1);
    await pickInstallments(page, /3\s+Pagos/);
    await expect(page.getByRole('button', { name: /MASTERCARD \(3 Cuotas\)/ })).toBeVisible();

    // The chosen card and its 3 installments must survive a change of language; only the word for
    // installments differs.
    await chooseLanguage(page, 'en');
    await expect(page.getByRole('button', { name: /MASTERCARD \(3 Installments\)/ })).toBeVisible();
    await chooseLanguage(page, 'pt');
    await expect(page.getByRole('button', { name: /MASTERCARD \(3 Parcelas\)/ })).toBeVisible();
  });
});
