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
  if (Number(entry.method) !== 5 || !label.startsWith('DEB')) return entry.label as string;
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
  if (chosenMethod !== 14) return chosenMethod;
  const type = mixed?.paymentTypes?.[index];
  const byType: Record<string, number> = {
    tarjetaNps: 0,
    decidir: 15,
    prismaPayway: 16,
    mercadoPago: 5,
    tarjetaDebito: 2,
  };
  return type && Object.hasOwn(byType, type) ? byType[type] : undefined;
}

/** The banks of the groups that take part for a slot method, in order of first appearance. */
export function collectBanks(
  groups: PaymentOptionGroup[],
  method: number | undefined,
  twoStepsAtLoad: boolean,
): PaymentBank[] {
  const banks: PaymentBank[] = [];
  const bankSources = twoStepsAtLoad ? [5, 0, 15, 16] : [5];
  for (const group of groups) {
    const takesPart = group.method === String(method) || bankSources.includes(Number(group.method));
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

const withMethods =
  (methods: number[], debit: boolean | 'any' = false, exceptMethod?: number) =>
  (e: Entry) => {
    const m = Number(e.method);
    if (exceptMethod !== undefined) return m !== exceptMethod && isDebit(e) === debit;
    return methods.includes(m) && (debit === 'any' || isDebit(e) === debit);
  };

/**
 * The cards or banks a slot may use: by the slot's method, by its part of a mixed payment, by the
 * other slot's choice and by the two-step mode, all read from the cart as last stored.
 */
export function filterForSlot<T extends Entry>(list: T[], index: number, stored: StoredSlots): T[] {
  const relabel = (e: T): T => ({ ...e, label: debitLabel(e) });
  const method = Number(stored.slots[index]?.methodId);
  const keep = (test: (e: T) => boolean, relabelled = false) =>
    list.filter(test).map((e) => (relabelled ? relabel(e) : e));

  if ([0, 5, 15, 16].includes(method)) return keep(withMethods([0, 5, 7, 8, 15, 16]));
  if (method === 20) return keep((e) => Number(e.method) === 20);
  if (method === 7 || method === 8) return keep(withMethods([method]));
  if (method === 2) return keep(withMethods([], true, 20), true);
  if (method === 6) return keep((e) => Number(e.method) === 6);
  if (method !== 14) return list;

  const debitPart = stored.slots[0]?.paymentTypes?.[index] === 'tarjetaDebito';
  const twoSteps = stored.twoStepsEnabled;
  const other = index === 0 ? stored.slots[1] : index === 1 ? stored.slots[0] : undefined;
  const otherChoice = other?.selectedPay as PaymentOption | undefined;
  const otherIsWallet =
    !!otherChoice && typeof otherChoice === 'object' && Number(otherChoice.method) === 5;

  if (otherIsWallet && debitPart) return keep(withMethods([2, 15, 16], true), true);
  if (otherIsWallet && twoSteps) return keep(withMethods([0, 15, 16]));
  if (otherIsWallet) return keep(withMethods([15, 16]));
  if (debitPart && twoSteps) return keep(withMethods([], true, 20), true);
  if (twoSteps) return keep(withMethods([0, 5, 7, 8, 15, 16]));
  return keep(withMethods([5, 15, 16], debitPart), true);
}
