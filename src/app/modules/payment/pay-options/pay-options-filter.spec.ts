/*
 * Pins down which cards and banks a payment slot may offer, and how their labels and methods are
 * worked out. One table of entries runs through filterForSlot() with stored slots built for each
 * case, and the surviving labels are compared in order, so a changed rule shows up as a missing or
 * extra name. The later blocks call the label, bank and slot-method helpers directly on small
 * literals, without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentOptionGroup } from '../payment-data.model';
import {
  PSEUDO_BANK,
  brandName,
  collectBanks,
  debitLabel,
  filterForSlot,
  slotMethod,
  type StoredSlots,
} from './pay-options-filter';

type E = { label: string; method: string; debit?: boolean };

/** One entry per kind the filters tell apart; "nodeb" entries carry no debit flag at all. */
const ENTRIES: E[] = [
  { label: 'nps', method: '0', debit: false },
  { label: 'nps-nodeb', method: '0' },
  { label: 'nps-deb', method: '0', debit: true },
  { label: 'DEBVISA', method: '5', debit: true },
  { label: 'mp-nodeb', method: '5' },
  { label: 'bbva', method: '7' },
  { label: 'adyen', method: '8' },
  { label: 'dec', method: '15', debit: false },
  { label: 'dec-deb', method: '15', debit: true },
  { label: 'pri-nodeb', method: '16' },
  { label: 'maestro', method: '2', debit: true },
  { label: 'global', method: '6' },
  { label: 'wpp', method: '20' },
  { label: 'wpp-deb', method: '20', debit: true },
];

/**
 * Both slots get the same method and part types, and just the second carries a choice. The cases
 * filter for index 0, so the second slot is the "other" one; its default '' counts as nothing
 * chosen.
 */
const stored = (
  methodId: number,
  twoSteps = false,
  paymentTypes: string[] = [],
  otherChoice?: unknown,
): StoredSlots => ({
  twoStepsEnabled: twoSteps,
  slots: [
    { methodId, paymentTypes, selectedPay: '' },
    { methodId, paymentTypes, selectedPay: otherChoice ?? '' },
  ],
});

const labels = (list: E[]) => list.map((e) => e.label);

describe('filterForSlot', () => {
  // Credit card 0 keeps nps-nodeb but drops nps-deb. WebPay Plus goes by method alone, so wpp-deb
  // stays. Debit 2 takes debit entries of other methods too, except method 20. Method 1 matches no
  // rule, so the list comes back whole.
  it.each<[string, StoredSlots, string[]]>([
    [
      'credit card 0',
      stored(0),
      ['nps', 'nps-nodeb', 'mp-nodeb', 'bbva', 'adyen', 'dec', 'pri-nodeb'],
    ],
    ['WebPay Plus', stored(20), ['wpp', 'wpp-deb']],
    ['BBVA', stored(7), ['bbva']],
    ['debit 2 (relabelled)', stored(2), ['nps-deb', 'DEBITO VISA', 'dec-deb', 'maestro']],
    ['international card', stored(6), ['global']],
    ['unknown method: all', stored(1), labels(ENTRIES)],
  ])('%s', (_, slots, expected) => {
    expect(labels(filterForSlot(ENTRIES, 0, slots))).toEqual(expected);
  });

  const wallet = { method: '5', label: 'VISA' };
  // The filter reads the type at the slot's own index, here 0, so the second type of each pair
  // plays no part in the result.
  const credit = ['tarjetaNps', 'tarjetaNps'];
  const debitFirst = ['tarjetaDebito', 'mercadoPago'];
  it.each<[string, StoredSlots, string[]]>([
    // M: the other slot chose a wallet option; D: this part is debit; T: two-step mode.
    ['M, D', stored(14, false, ['tarjetaDebito', 'x'], wallet), ['dec-deb', 'maestro']],
    ['M, not D, T on', stored(14, true, credit, wallet), ['nps', 'nps-nodeb', 'dec', 'pri-nodeb']],
    ['M, not D, T off', stored(14, false, credit, wallet), ['dec', 'pri-nodeb']],
    [
      'not M, D, T on',
      stored(14, true, debitFirst),
      ['nps-deb', 'DEBITO VISA', 'dec-deb', 'maestro'],
    ],
    [
      'not M, not D, T on',
      stored(14, true, credit),
      ['nps', 'nps-nodeb', 'mp-nodeb', 'bbva', 'adyen', 'dec', 'pri-nodeb'],
    ],
    // Entries without a debit flag count as not debit, so they stay on a credit part.
    ['not M, not D, T off', stored(14, false, credit), ['mp-nodeb', 'dec', 'pri-nodeb']],
    ['not M, D, T off', stored(14, false, debitFirst), ['DEBITO VISA', 'dec-deb']],
  ])('mixed part: %s', (_, slots, expected) => {
    expect(labels(filterForSlot(ENTRIES, 0, slots))).toEqual(expected);
  });

  it('relabels copies and leaves the given entries alone', () => {
    const out = filterForSlot(ENTRIES, 0, stored(2));
    // Index 3 is the DEBVISA entry. Relabelling in place would change the shared table and with it
    // the input of other cases.
    expect(out.find((e) => e.label === 'DEBITO VISA')).not.toBe(ENTRIES[3]);
    expect(ENTRIES[3].label).toBe('DEBVISA');
  });
});

describe('labels of cards', () => {
  // For DEBMASTERDEBX the leading DEB is cut, giving MASTERDEBX, and the text then stops before
  // the next DEB, leaving MASTER. Other methods keep their label, and the method may be a string
  // or a number.
  it.each([
    [{ method: '5', label: 'DEBVISA' }, 'DEBITO VISA'],
    [{ method: '5', label: 'DEBMASTERDEBX' }, 'DEBITO MASTER'],
    [{ method: '0', label: 'DEBVISA' }, 'DEBVISA'],
    [{ method: 5, label: 'VISA' }, 'VISA'],
  ])('debitLabel(%j)', (entry, expected) => {
    expect(debitLabel(entry)).toBe(expected);
  });

  it('debitLabel of nothing is nothing', () => {
    expect(debitLabel(undefined)).toBeUndefined();
  });

  // Brands are matched as whole words in any case: "PREPAGO MASTER" contains the word master,
  // while "Visacard" is a single other word and is just uppercased.
  it.each([
    ['Visa Galicia', 'VISA'],
    ['PREPAGO MASTER', 'MASTERCARD'],
    ['mastercard', 'MASTERCARD'],
    ['amex', 'AMEX'],
    ['naranja x', 'NARANJA X'],
    ['Visacard', 'VISACARD'],
  ])('brandName(%s)', (label, expected) => {
    expect(brandName(label)).toBe(expected);
  });
});

describe('bank collection and slot method', () => {
  // The group keeps its method as a string and its options carry it as a number, so both forms are
  // exercised. Fields of p are spread last and override the defaults.
  const group = (label: string, method: string, payments: object[]): PaymentOptionGroup => ({
    label,
    id: '',
    show: false,
    method,
    payments: payments.map((p, i) => ({ id: `${label}${i}`, method: Number(method), label, ...p })),
    logo: label.toLowerCase(),
  });
  // The empty option has no bankId and so yields the pseudo bank. ' Galicia ' and 'GALICIA' both
  // normalise to galicia, and the first one met is kept.
  const groups = [
    group('VISA', '0', [{}, { bankId: ' Galicia ', bank: 'Galicia', logo: 'VISA' }]),
    group('MASTERCARD', '0', [{ bankId: 'GALICIA', bank: 'Galicia', logo: 'master' }]),
    group('VISA', '5', [{ bankId: 'nacion', bank: 'Nación', logo: 'visa' }]),
    group('VISA', '15', [{ bankId: 'santander', bank: 'Santander', logo: 'visa' }]),
  ];

  it('merges one bank id in any case and spacing; the wallet always, others by two-step mode', () => {
    expect(collectBanks(groups, 0, false).map((b) => b.id)).toEqual(['bank', 'galicia', 'nacion']);
    expect(collectBanks(groups, 0, true).map((b) => b.id)).toEqual([
      'bank',
      'galicia',
      'nacion',
      'santander',
    ]);
    // No group has method 2, so just the wallet's bank of method 5 is left. Its label is
    // lowercased but keeps the accent.
    expect(collectBanks(groups, 2, false)).toEqual([
      { id: 'nacion', label: 'nación', logo: 'visa', debit: undefined, method: '5' },
    ]);
  });

  it('the pseudo bank never passes the method filter', () => {
    // Without a method the entry's number is NaN, which the card test does not accept.
    expect(filterForSlot([PSEUDO_BANK], 0, stored(0))).toEqual([]);
  });

  // Any method but 14 is returned as it is, even without a mixed option. For 14 the type at index
  // 0 decides, and a type that is no card gives undefined.
  it.each([
    [0, undefined, 0],
    [14, ['tarjetaNps', 'efectivo'], 0],
    [14, ['decidir', 'efectivo'], 15],
    [14, ['tarjetaDebito', 'x'], 2],
    [14, ['efectivo', 'x'], undefined],
  ])('slot method of %s with %j', (method, types, expected) => {
    const mixed = types ? { id: 1, label: '', paymentTypes: types } : undefined;
    expect(slotMethod(method, 0, mixed)).toBe(expected);
  });
});
