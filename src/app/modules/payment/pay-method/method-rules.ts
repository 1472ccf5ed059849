import { ordenMetodos, preferredCards } from '../../../core/constants/constants';
import type { Discount } from '../../../core/models/discount.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { isServiceRefusal } from '../../../core/services/api.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import { PaymentMethodType, isBankCardMethod } from '../../../core/helpers/payment-kinds';
import type { PaymentMethodEntry, PaymentOptionGroup } from '../payment-data.model';

const M = PaymentMethodType;

/** An option of the method, by the reply's text of its method. */
const own =
  (id: number) =>
  (o: PaymentOption): boolean =>
    m(o) === String(id);

/** A bank-grouped card option, its method given as the exact text of the number. */
const bankCard = (o: PaymentOption) => {
  const id = Number(m(o));
  return String(id) === m(o) && isBankCardMethod(id);
};

/** The fixed method list, in the picker's order: id and the option methods that show it. */
const METHOD_TABLE: Array<[number, (o: PaymentOption) => boolean]> = [
  [
    M.tarjetaNps,
    (o) =>
      (bankCard(o) && m(o) !== String(M.mercadoPago)) ||
      (own(M.mercadoPago)(o) && o['debit'] !== true),
  ],
  [M.efectivo, own(M.efectivo)],
  [M.mcets, (o) => own(M.mcets)(o) || (bankCard(o) && o['debit'] === true)],
  [M.globalCollect, own(M.globalCollect)],
  [M.adyen, own(M.adyen)],
  [M.webPay, own(M.webPay)],
  [M.rapiPago, own(M.rapiPago)],
  [M.bbva3d, own(M.bbva3d)],
  // The bank-grouped gateways show only through the card rows.
  [M.mercadoPago, () => false],
  [M.efectivoMP, own(M.efectivoMP)],
  [M.mixto, own(M.mixto)],
  [M.decidir, () => false],
  [M.prismaPayway, () => false],
  [M.prismaQR, own(M.prismaQR)],
  [M.pixMP, own(M.pixMP)],
  [M.webPayPlus, own(M.webPayPlus)],
];

/** An option's method as the reply's text. */
export function m(o: PaymentOption): string {
  return String(o.method);
}

/** The options reply, or the failure that takes its place. */
export interface OptionsOutcome {
  status?: string;
  details?: string;
  message?: string;
  personPaymentOptions?: { paymentOptions?: PaymentOption[] };
}

/** Every row of the fixed list, none shown yet. */
export function allMethods(): PaymentMethodEntry[] {
  return METHOD_TABLE.map(([id]) => ({ id, selected: false, show: false, label: `method${id}` }));
}

/** Whether any option is of a method of the fixed list. */
export function anyListedMethod(options: PaymentOption[]): boolean {
  return options.some((o) => METHOD_TABLE.some(([id]) => String(id) === m(o)));
}

/**
 * The rows the options show, in the shop's order, the first one chosen. A full discount (or an
 * exchange) offers cash alone when there is cash; without it the others stay, so nothing hidden is
 * chosen.
 */
export function offeredMethods(
  options: PaymentOption[],
  discount: Discount | undefined,
): PaymentMethodEntry[] {
  const rows = allMethods();
  METHOD_TABLE.forEach(([, shows], i) => (rows[i].show = options.some(shows)));
  const offered = ordenMetodos
    .map((id) => rows.find((e) => e.id === Number(id) && e.show))
    .filter((e): e is PaymentMethodEntry => !!e);
  const d = discount;
  const full = (d?.percentage === 100 && d?.totalWithDiscount === 0) || !!d?.exchange;
  if (full && offered.some((e) => e.label === 'method1')) {
    for (const e of offered) {
      e.show = e.label === 'method1';
      e.selected = e.show;
    }
  }
  if (offered[0]) offered[0].selected = true;
  return offered;
}

/** Text key of a method row: the card rows say which country's cards they take. */
export function methodRowLabel(
  entry: PaymentMethodEntry,
  methods: PaymentMethodEntry[],
  isArg: boolean,
): string {
  const has = (id: number) => methods.some((e) => e.id === id && e.show);
  if (entry.id === M.tarjetaNps)
    return has(M.tarjetaNps) && has(M.globalCollect) && isArg ? 'method0b' : 'method0';
  if (entry.id === M.mcets) return isArg ? 'method2' : 'method2b';
  return entry.label;
}

/** Option fields never kept in the cart: gateway access tokens are the server's business. */
export function withoutGatewaySecrets(option: PaymentOption): PaymentOption {
  const info = option['infoTokenMP'];
  if (!Array.isArray(info)) return option;
  return {
    ...option,
    infoTokenMP: info.map((entry: Record<string, unknown>) => {
      const copy = { ...entry };
      delete copy['accessToken'];
      return copy;
    }),
  };
}

/** The options grouped by card label and method, Visa, Master, Amex and Naranja first. */
export function organizePayments(options: PaymentOption[]): PaymentOptionGroup[] {
  const groups: PaymentOptionGroup[] = [];
  for (const option of options) {
    const label = String(option.label ?? '');
    const method = m(option);
    let group = groups.find((g) => g.label === label && g.method === method);
    if (!group) {
      group = {
        label,
        id: '',
        show: false,
        method,
        debit: option['debit'] as boolean | undefined,
        payments: [],
        logo: PaymentUtils.cardBrandCode(label, String(option['logo'] ?? '')),
      };
      groups.push(group);
    }
    group.payments.push(option);
  }
  const sorted = [...groups].sort((a, b) =>
    a.label.toLowerCase() < b.label.toLowerCase()
      ? -1
      : a.label.toLowerCase() > b.label.toLowerCase()
        ? 1
        : 0,
  );
  const first: PaymentOptionGroup[] = [];
  for (const brand of preferredCards) {
    for (let i = 0; i < sorted.length;) {
      if (sorted[i].label.toLowerCase().includes(brand)) first.push(...sorted.splice(i, 1));
      else i++;
    }
  }
  return [...first, ...sorted];
}

/** Loads of the options before a failure without the service's word is shown. */
export const OPTIONS_TRIES = 3;
/** Tries of the card service's session before the traveller is sent to log in again. */
const SESSION_TRIES = 3;

/**
 * What follows an options reply:
 * - `reload`: lost (no word from the service), loaded again after a pause;
 * - `failed`: lost too often, the page says so and offers another try;
 * - `alert`: a broken call, an alert offers to reload the page;
 * - `login`: the purchase is no longer the traveller's;
 * - `restart`: the card service's session is refused, the page starts over after a pause;
 * - `give-up`: that happened too often, a notice and the login page;
 * - `none`: the reply stands.
 */
export type OptionsVerdict =
  'reload' | 'failed' | 'alert' | 'login' | 'restart' | 'give-up' | 'none';

/** Lost loads of this visit and the card service's session tries, as counted so far. */
export interface OptionsTries {
  lostLoads: number;
  attempts: number;
}

/** The verdict on a reply and the counts after it. */
export function optionsVerdict(
  reply: OptionsOutcome,
  tries: OptionsTries,
): OptionsTries & { verdict: OptionsVerdict } {
  let { lostLoads, attempts } = tries;
  const lost = reply && !(reply instanceof Error) && !reply.personPaymentOptions;
  if (lost && !isServiceRefusal(reply)) {
    lostLoads += 1;
    return { lostLoads, attempts, verdict: lostLoads < OPTIONS_TRIES ? 'reload' : 'failed' };
  }
  if (reply instanceof Error || reply?.message === 'Error Response')
    return { lostLoads, attempts, verdict: 'alert' };
  if (reply?.status === 'INVALID_STATE' || reply?.status === 'FORBIDDEN')
    return { lostLoads, attempts, verdict: 'login' };
  const refused =
    reply?.details === 'INVALID_PARAMS' ||
    reply?.status === 'ERROR' ||
    reply?.status === 'MUST_REAUTHORIZE';
  if (attempts < SESSION_TRIES && refused) {
    attempts += 1;
    if (attempts < SESSION_TRIES) return { lostLoads, attempts, verdict: 'restart' };
  }
  // The count also grows with each reload the alert offers: once it is spent, any reply gives up.
  if (attempts === SESSION_TRIES) return { lostLoads, attempts: 0, verdict: 'give-up' };
  return { lostLoads, attempts, verdict: 'none' };
}
