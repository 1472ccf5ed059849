/*
 * Builds the list of payment options for a purchase and the totals a discount code leaves. Static
 * rows come from two small builders, one making a row per installment count and one making
 * single-payment rows, and are gathered into an unpriced catalogue. Pricing then maps each row
 * through `interestOf` and `priceOption`, which read the purchase's total and discount without
 * changing it. The discount record applies the same clamp as `priceOption`, so the amount it shows
 * agrees with the `saving` of the priced rows. No state is kept between calls.
 */
import { roundMoney } from './money';
import { interestOf, priceOption } from './payment-pricing';
import type { Purchase } from './purchases';

type Option = Record<string, unknown>;

/** Interest in percent by installment count of the card plans. */
const INTEREST: Record<number, number> = { 1: 0, 3: 10.5, 6: 21.3, 9: 32.75, 12: 45.6 };

/** What the wallet's page script needs: a public key and opaque ids; the access token is a dummy. */
const walletData = () => [
  {
    token: 'TEST-zem-public-key',
    monto: 0,
    admin: '',
    extrasVEB: false,
    promoAhora: false,
    installments: '',
    accessToken: 'opaque-stand-in-token',
    pool: 'zem-pool-1',
  },
];

/**
 * One row per installment count, with the count appended to the id: 'VISA' with [1, 3] gives
 * 'VISA-1' and 'VISA-3'. `extra` is spread last, so it can replace a default such as
 * `paymentType`. It is copied shallowly, so nested values like `infoTokenMP` are shared by the
 * rows of one call.
 */
function card(
  id: string,
  method: string,
  label: string,
  logo: string,
  installments: number[],
  extra: Option = {},
): Option[] {
  // A count missing from `INTEREST` falls back to 0 percent, so a new plan length needs an entry
  // there to carry interest.
  return installments.map((n) => ({
    id: `${id}-${n}`,
    method,
    label,
    logo,
    installment: String(n),
    plan: '',
    interestOneWay: INTEREST[n] ?? 0,
    interestRoundTrip: INTEREST[n] ?? 0,
    paymentType: 'tarjetaNps',
    brandId: logo.toUpperCase(),
    labelInterest: '',
    promoCode: '',
    ...extra,
  }));
}

/**
 * The logo is the lower-cased label, spaces included: 'WebPay Plus' becomes 'webpay plus'. Pass
 * `logo` in `extra` to override it.
 */
const single = (id: string, method: string, label: string, paymentType: string, extra = {}) => ({
  id,
  method,
  label,
  logo: label.toLowerCase(),
  installment: '1',
  plan: '',
  interestOneWay: 0,
  paymentType,
  ...extra,
});

/** Every kind of payment the marketplace's channel offers, before pricing. */
export function paymentCatalogue(): Option[] {
  const all12 = [1, 3, 6, 9, 12];
  // The rows are built anew on each call, so changing a returned row does not leak into a later
  // catalogue.
  return [
    ...card('VISA', '0', 'VISA', 'visa', all12),
    ...card('VISA-GAL', '0', 'VISA', 'visa', [1, 6], {
      bankId: 'galicia',
      bank: 'Galicia',
      logo: 'visa',
    }),
    {
      ...card('VISA-AH12', '0', 'VISA', 'visa', [12])[0],
      id: 'VISA-AHORA12',
      plan: 'Ahora 12',
      interestOneWay: 15,
    },
    ...card('MASTER', '0', 'MASTERCARD', 'mastercard', all12),
    ...card('MASTER-NAC', '0', 'MASTERCARD', 'mastercard', [1, 3], {
      bankId: 'nacion',
      bank: 'Banco Nación',
      logo: 'mastercard',
    }),
    ...card('AMEX', '0', 'AMEX', 'amex', [1, 3]),
    ...card('NARANJA', '0', 'NARANJA', 'naranja', [1, 3, 6]),
    ...card('CABAL', '0', 'CABAL', 'cabal', [1]),
    ...card('VISADEB', '0', 'VISA DEBITO', 'visa', [1], { debit: true }),
    ...card('MAESTRO', '2', 'MAESTRO', 'maestro', [1], { debit: true, paymentType: 'tarjetaNps' }),
    ...card('MP-VISA', '5', 'VISA', 'visa', [1, 3, 6], {
      paymentType: 'mercadoPago',
      issuer: '310',
      processing_modes: 'aggregator',
      merchant_accounts: [{ id: 'ma-zem-1', payment_method_option_id: 'pmo-visa-1' }],
      infoTokenMP: walletData(),
    }),
    ...card('MP-DEBVISA', '5', 'DEBVISA', 'visa', [1], {
      debit: true,
      paymentType: 'mercadoPago',
      issuer: '310',
      processing_modes: 'aggregator',
      merchant_accounts: [{ id: 'ma-zem-1', payment_method_option_id: 'pmo-debvisa-1' }],
      infoTokenMP: walletData(),
    }),
    ...card('DEC-VISA', '15', 'VISA', 'visa', [1, 3], {
      paymentType: 'decidir',
      publicKey: 'zem-decidir-public-key',
    }),
    ...card('PRI-MASTER', '16', 'MASTERCARD', 'mastercard', [1], { paymentType: 'prismaPayway' }),
    ...card('GLOBAL-VISA', '6', 'VISA', 'visa', [1], {
      paymentType: 'globalCollect',
      aditionalDataRequired: true,
    }),
    ...card('BBVA-VISA', '7', 'VISA', 'visa', [1], { paymentType: 'bbva3d' }),
    ...card('ADYEN-MASTER', '8', 'MASTERCARD', 'mastercard', [1], { paymentType: 'adyen' }),
    // One Chilean gateway: WebPay (9) and WebPay Plus (20) both read "Tarjeta emitida en Chile",
    // and a channel offering both shows that row twice.
    single('WEBPAYPLUS', '20', 'WebPay Plus', 'webPayPlus', { noPartialRefund: true }),
    single('EF', '1', 'Cash', 'efectivo'),
    single('RP', '11', 'Rapipago', 'rapiPago'),
    single('EMP', '13', 'MP Cash', 'efectivoMP', { infoTokenMP: walletData() }),
    single('PQR', '17', 'Prisma QR', 'prismaQR'),
    single('PIX', '19', 'Pix', 'pixMP', { useValidDocTypes: true }),
    single('MIX', '14', 'Mixed', 'mixto', {
      mixedOptions: [
        {
          id: 1,
          label: 'Tarjeta de crédito + Tarjeta de crédito',
          paymentTypes: ['tarjetaNps', 'tarjetaNps'],
        },
        { id: 2, label: 'Tarjeta de crédito + Efectivo', paymentTypes: ['tarjetaNps', 'efectivo'] },
        {
          id: 3,
          label: 'Tarjeta de débito + Mercadopago',
          paymentTypes: ['tarjetaDebito', 'mercadoPago'],
        },
      ],
    }),
  ];
}

/** The catalogue priced for a purchase; international cards are charged in dollars. */
export function pricedOptions(purchase: Purchase): Option[] {
  return paymentCatalogue().map((o) => {
    // An interest that `interestOf` rejects counts as 0, so the row stays on offer without a
    // surcharge. For a total of 1000, a discount of 100 and three installments at 10.5 percent,
    // the row's total is 900 × 1.105 = 994.5.
    const priced = priceOption(o, interestOf(o) ?? 0, purchase);
    // The override has to follow pricing, because `priceOption` writes both currency fields from
    // the purchase.
    if (o['method'] === '6') return { ...priced, currency: 'USD', chargedIn: 'USD' };
    return priced;
  });
}

/** The outcome of a code on a purchase: the discount in force and the totals before and after. */
export function discountRecord(purchase: Purchase, fields: Record<string, unknown>): Option {
  const total = roundMoney(purchase.busTransaction['total']);
  // Clamped to the range from 0 to the total: a discount of 1200 on 1000 counts as 1000 and leaves
  // 0 to pay, and a negative one counts as 0.
  const discountAmount = Math.max(0, Math.min(roundMoney(purchase.discount), total));
  // `fields` is spread last, so the caller's code, status or percentage replaces the neutral
  // defaults; a key named like one of the totals would replace that too.
  return {
    additionalCharge: { charge: null, status: '' },
    code: '',
    percentage: 0,
    status: 'OK',
    ticket: '',
    exchange: '',
    type: '',
    total,
    discountAmount,
    totalWithDiscount: roundMoney(total - discountAmount),
    ...fields,
  };
}
