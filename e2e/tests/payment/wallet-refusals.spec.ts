import { test, expect } from '../../support/fixtures';
import { alertBox } from '../../support/steps/passengers';
import { cardPaymentPage, payWithWalletCard } from './card-fixtures';

/** A wallet card refusal of the payment start, as the ticket service answers it. */
const refusal = (details: string) => ({
  status: 'ERROR',
  details,
  indexError: 0,
  payments: [{ paymentType: 'mercadoPago', infoTokenMP: [{ token: 'TEST-zem-public-key' }] }],
});

test.describe('wallet card refusals', () => {
  for (const [details, title, message] of [
    [
      'cc_rejected_insufficient_amount',
      'Error en la solicitud',
      'Tu tarjeta no tiene fondos suficientes',
    ],
    [
      'cc_rejected_bad_filled_security_code',
      'Error en la solicitud',
      'Revisá el código de seguridad',
    ],
    [
      'cc_rejected_call_for_authorize',
      'Error en la solicitud',
      'Debés pedir a tu banco o emisor de la tarjeta que autorice el pago.',
    ],
    ['2131', 'Por favor probá con otro medio de pago', 'Revisá los datos de la tarjeta'],
    [
      'cc_rejected_unheard_of',
      'Error en la solicitud',
      'Por favor, intentá realizar el pago nuevamente',
    ],
  ]) {
    test(`"${details}" is told in its own words`, async ({ page, standIn }) => {
      await cardPaymentPage(page, standIn, ['EF', 'visa']);
      // Scripted before the payment is sent, so that the refusal is already waiting when
      // payments/initMixed is called.
      await standIn.script({ endpoint: 'payments/initMixed', body: refusal(details) });
      await payWithWalletCard(page);
      const alert = alertBox(page);
      await expect(alert).toContainText(title);
      await expect(alert).toContainText(message);
    });
  }
});
