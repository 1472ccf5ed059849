import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../../support/stand-in';
import {
  chooseInvoiceKind,
  chooseMethod,
  openPayment,
  pressCheckout,
  toggleTerms,
} from '../../support/steps/payment';
import { fillPayer, payerForm, typeWalletCard } from '../../support/steps/payer';
import { storedCart } from '../../support/steps/startup';
import { option, optionsReply, purchaseReady } from './payment-fixtures';

/** The wallet account data an option of the wallet's cards carries. */
const wallet = [
  {
    token: 'TEST-zem-public-key',
    monto: 0,
    admin: 'adm-1',
    extrasPLG: false,
    promoAhora: false,
    installments: '1',
    accessToken: 'opaque-stand-in-token',
    pool: 'zem-pool-1',
  },
];

/** Options of the card tests, by name: NPS cards, a Decidir card, a wallet card, cash, mixed. */
const ALL = [
  option({ id: 'EF', method: '1', label: 'Cash', paymentType: 'efectivo', logo: 'cash' }),
  option({ id: 'V1', method: '0', label: 'VISA' }),
  option({ id: 'A1', method: '0', label: 'AMEX', logo: 'amex' }),
  option({ id: 'M1', method: '0', label: 'MASTERCARD', logo: 'mastercard' }),
  option({ id: 'N1', method: '0', label: 'NARANJA', logo: 'naranja' }),
  option({
    id: 'D1',
    method: '15',
    label: 'VISA',
    paymentType: 'decidir',
    publicKey: 'zem-decidir-public-key',
  }),
  option({
    id: 'visa',
    method: '5',
    label: 'VISA',
    paymentType: 'mercadoPago',
    issuer: '310',
    processing_modes: 'aggregator',
    merchant_accounts: [{ id: 'ma-zem-1', payment_method_option_id: 'pmo-visa-1' }],
    infoTokenMP: wallet,
  }),
  option({
    id: 'MIX',
    method: '14',
    label: 'Mixed',
    paymentType: 'mixto',
    mixedOptions: [
      {
        id: 1,
        label: 'Tarjeta de crédito + Tarjeta de crédito',
        paymentTypes: ['tarjetaNps', 'tarjetaNps'],
      },
      { id: 2, label: 'Tarjeta de crédito + Efectivo', paymentTypes: ['tarjetaNps', 'efectivo'] },
    ],
  }),
];

export type CardOptionId = 'EF' | 'V1' | 'A1' | 'M1' | 'N1' | 'D1' | 'visa' | 'MIX';

/**
 * The payment page offering the given options (two-step card tokens on). Options of one card
 * name and method row share the picker's card row, so a test offers only the ones it uses.
 */
export async function cardPaymentPage(
  page: Page,
  standIn: StandIn,
  ids: CardOptionId[],
  today?: string,
): Promise<void> {
  // The shop's date (the card form's current month and year).
  if (today) await standIn.settings({ today });
  await purchaseReady(page, standIn, { twoStepsEnabled: true });
  const offered = ALL.filter((o) => ids.includes(o['id']));
  await standIn.script({ endpoint: 'payments/options', body: optionsReply(offered) });
  await openPayment(page);
}

/** The method row of the credit cards (every card gateway's options are listed there). */
export const CREDIT = /^Tarjeta de crédito/;

/** Chooses a card option of a method row: the card's row, then one payment. */
export async function chooseCard(
  page: Page,
  method: string | RegExp,
  card: string,
  slot = 0,
): Promise<void> {
  if (method) await chooseMethod(page, method);
  // The slot's label: "Seleccioná tu tarjeta" before a choice, the chosen card after it.
  await page.locator('pay-label').nth(slot).getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: card, exact: true }).click();
  await dialog.getByRole('button', { name: /1\s+Pago/ }).click();
  await expect(dialog).toBeHidden();
}

/** The stored cart holds no security code and no card number beyond six and four digits. */
export async function expectNoCardSecrets(page: Page): Promise<void> {
  const cart = await storedCart(page);
  expect(JSON.stringify(cart)).not.toContain('securityCode');
  for (const p of cart.paymentList.payments)
    expect(String(p.cardNumber ?? '')).toMatch(/^(\d{6}-\d{4})?$/);
}

/** The payments of the one payment start the page sent. */
export async function startedPayments(standIn: StandIn): Promise<any[]> {
  await expect.poll(async () => (await standIn.calls('payments/initMixed')).length).toBe(1);
  const [start] = await standIn.calls('payments/initMixed');
  return (start.body as any).data.paymentsList.payments;
}

/** A card expiry year two years ahead, as two digits. */
export const LATER_YY = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

/**
 * Pays with the wallet's VISA card: the card chosen, the payer and the card typed into the
 * wallet's secure fields, the consumer invoice, the terms ticked and the button pressed.
 */
export async function payWithWalletCard(page: Page): Promise<void> {
  await chooseCard(page, CREDIT, 'VISA');
  await fillPayer(payerForm(page));
  await typeWalletCard(payerForm(page), {
    number: '4509953566233704',
    month: '11',
    year: LATER_YY,
    cvv: '123',
  });
  await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
  await toggleTerms(page);
  await pressCheckout(page);
}
