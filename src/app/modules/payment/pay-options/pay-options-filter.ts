import {
  DEBIT_CARD_PAYMENT_TYPE,
  PaymentMethodType as M,
  cardPartMethod,
  isBankCardMethod,
  isCreditCardOption,
  startsFromSlot,
} from '../../../core/helpers/payment-kinds';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import type { MixedOption, PaymentOptionGroup } from '../payment-data.model';

/** One entry of the picker's bank list. */
export interface PaymentBank {
  id: string;
  label: string;
  logo?: string;
  debit?: boolean;
  method?: string;
}

/** Stands for the options without a bank; never shown. */
export const PSEUDO_BANK: PaymentBank = { id: 'bank', label: 'bank' };

/** What the filter knows of the slots, as last stored. */
export interface StoredSlots {
  twoStepsEnabled: boolean;
  slots: Array<{ methodId?: number | null; paymentTypes?: string[]; selectedPay?: unknown }>;
}

type Entry = { method?: unknown; debit?: unknown; label?: unknown };

const lower = (v: unknown) =>
  String(v ?? '')
    .trim()
    .toLowerCase();

/** An entry is debit only when its flag is true; a missing flag counts as not debit. */
const isDebit = (e: Entry) => e.debit === true;

/** The label shown for a card or bank: MercadoPago debit cards read "DEBITO" and the brand. */
export function debitLabel<T extends Entry>(entry: T | null | undefined): string | undefined {
  if (!entry) return undefined;
  const label = String(entry.label ?? '');
  if (Number(entry.method) !== M.mercadoPago || !label.startsWith('DEB'))
    return entry.label as string;
  const rest = label.slice(3);
  const next = rest.indexOf('DEB');
  return `DEBITO ${next >= 0 ? rest.slice(0, next) : rest}`;
}

/** The brand text of a card label. */
export function brandName(label: string | null | undefined): string {
  const words = lower(label).split(/\s+/);
  if (words.includes('visa')) return 'VISA';
  if (words.includes('master') || words.includes('mastercard')) return 'MASTERCARD';
  if (words.includes('amex')) return 'AMEX';
  return String(label ?? '').toUpperCase();
}

/** The method of a slot: its own, or for a mixed payment its part's card type. */
export function slotMethod(
  chosenMethod: number,
  index: number,
  mixed: MixedOption | null | undefined,
): number | undefined {
  if (chosenMethod !== M.mixto) return chosenMethod;
  return cardPartMethod(mixed?.paymentTypes?.[index]);
}

/** The banks of the groups that take part for a slot method, in order of first appearance. */
export function collectBanks(
  groups: PaymentOptionGroup[],
  method: number | undefined,
  twoStepsAtLoad: boolean,
): PaymentBank[] {
  const banks: PaymentBank[] = [];
  // Without the two-step mode only the wallet's banks join the list.
  const bankSource = (m: unknown) =>
    twoStepsAtLoad ? isBankCardMethod(Number(m)) : Number(m) === M.mercadoPago;
  for (const group of groups) {
    const takesPart = group.method === String(method) || bankSource(group.method);
    if (!takesPart) continue;
    for (const option of group.payments) {
      const bank: PaymentBank =
        option['bankId'] !== undefined
          ? {
              id: lower(option['bankId']),
              label: lower(option['bank']),
              logo: lower(option['logo']),
              debit: option['debit'] as boolean | undefined,
              method: option.method === undefined ? undefined : String(option.method),
            }
          : PSEUDO_BANK;
      if (!banks.some((b) => b.id === bank.id)) banks.push(bank);
    }
  }
  return banks;
}

/** Entries of the methods a test takes, of the debit flag given. */
const withMethods =
  (takes: (method: number) => boolean, debit = false) =>
  (e: Entry) =>
    takes(Number(e.method)) && isDebit(e) === debit;

/** Debit entries of every method but WebPay Plus. */
const debitButWebPayPlus = (e: Entry) => Number(e.method) !== M.webPayPlus && isDebit(e);

const ownMethod = (method: number) => (e: Entry) => Number(e.method) === method;

/** Bank-grouped cards of the Decidir and Prisma gateways: neither the wallet's nor NPS's own. */
const gatewayBankCard = (m: number) =>
  isBankCardMethod(m) && m !== M.mercadoPago && m !== M.tarjetaNps;

/**
 * The cards or banks a slot may use: by the slot's method, by its part of a mixed payment, by the
 * other slot's choice and by the two-step mode, all read from the cart as last stored.
 */
export function filterForSlot<T extends Entry>(list: T[], index: number, stored: StoredSlots): T[] {
  const relabel = (e: T): T => ({ ...e, label: debitLabel(e) });
  const method = Number(stored.slots[index]?.methodId);
  const keep = (test: (e: T) => boolean, relabelled = false) =>
    list.filter(test).map((e) => (relabelled ? relabel(e) : e));

  if (isBankCardMethod(method)) return keep(withMethods(isCreditCardOption));
  if (method === M.webPayPlus) return keep(ownMethod(method));
  if (startsFromSlot(method)) return keep(withMethods((m) => m === method));
  if (method === M.mcets) return keep(debitButWebPayPlus, true);
  if (method === M.globalCollect) return keep(ownMethod(method));
  if (method !== M.mixto) return list;

  const debitPart = stored.slots[0]?.paymentTypes?.[index] === DEBIT_CARD_PAYMENT_TYPE;
  const twoSteps = stored.twoStepsEnabled;
  const other = index === 0 ? stored.slots[1] : index === 1 ? stored.slots[0] : undefined;
  const otherChoice = other?.selectedPay as PaymentOption | undefined;
  const otherIsWallet =
    !!otherChoice &&
    typeof otherChoice === 'object' &&
    Number(otherChoice.method) === M.mercadoPago;

  if (otherIsWallet && debitPart)
    return keep(
      withMethods((m) => m === M.mcets || gatewayBankCard(m), true),
      true,
    );
  if (otherIsWallet && twoSteps)
    return keep(withMethods((m) => m === M.tarjetaNps || gatewayBankCard(m)));
  if (otherIsWallet) return keep(withMethods(gatewayBankCard));
  if (debitPart && twoSteps) return keep(debitButWebPayPlus, true);
  if (twoSteps) return keep(withMethods(isCreditCardOption));
  return keep(
    withMethods((m) => isBankCardMethod(m) && m !== M.tarjetaNps, debitPart),
    true,
  );
}
