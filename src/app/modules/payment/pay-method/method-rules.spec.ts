/*
 * Checks the rules that turn the options reply into what the payment page offers: groups of cards,
 * method rows and their labels, the next step after a reply, and the removal of access tokens. The
 * functions are called directly, without Angular's test bed, and most of the checks are tables
 * whose first column names the case. Rows and groups are folded into short strings before
 * comparing, so that a failure shows order and flags at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { Discount } from '../../../core/models/discount.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import {
  type OptionsOutcome,
  methodRowLabel,
  offeredMethods,
  optionsVerdict,
  organizePayments,
  withoutGatewaySecrets,
} from './method-rules';

/** An option as the reply sends it: the method as text. */
const o = (id: string, label: string, method = '0', logo = label.toLowerCase()) =>
  ({ id, label, method, logo }) as unknown as PaymentOption;

describe('organizePayments', () => {
  it('groups by label and method; Visa, Master, Amex and Naranja first, then the rest by name', () => {
    const groups = organizePayments([
      o('1', 'CABAL'),
      o('2', 'NARANJA X'),
      o('3', 'MASTERCARD'),
      o('4', 'VISA'),
      o('5', 'amex'),
      o('6', 'VISA'),
      o('7', 'VISA', '5'),
      o('8', 'Argencard'),
      o('9', 'PREPAGO VISA'),
    ]);
    // PREPAGO VISA leads because a brand matches anywhere in the label and the matches keep their
    // order by name. The two VISA groups compare as equal, and the stable sort leaves them as they
    // came, method 0 before method 5.
    expect(groups.map((g) => `${g.label}/${g.method}`)).toEqual([
      'PREPAGO VISA/0',
      'VISA/0',
      'VISA/5',
      'MASTERCARD/0',
      'amex/0',
      'NARANJA X/0',
      'Argencard/0',
      'CABAL/0',
    ]);
    const visa = groups.find((g) => g.label === 'VISA' && g.method === '0')!;
    // Options 4 and 6 are apart in the reply and still land in one group, in the reply's order; 7
    // has another method and stays out.
    expect(visa.payments.map((p) => p.id)).toEqual(['4', '6']);
    expect(groups[0].logo).toBe('PRE_VISA');
    expect(groups.find((g) => g.label === 'CABAL')!.logo).toBe('cabal');
  });
});

/** An option of a method, debit or not. */
const of = (method: string, debit?: boolean) =>
  ({ id: method, method, debit }) as unknown as PaymentOption;

/**
 * Built on a real Discount, so the fields a case leaves out keep the values the class gives them.
 */
const discount = (fields: Partial<Discount>) => Object.assign(new Discount(), fields);

describe('offeredMethods', () => {
  // Columns: the case, the options, the discount and the expected rows. Options 3 and 4 have no
  // row in the method table. Method 15 with debit set lights row 0 as well as row 2, while method
  // 5 with debit set lights row 2 alone. Rows hidden by a full discount stay in the result, marked
  // with a minus.
  const cases: Array<[string, PaymentOption[], Discount | undefined, string[]]> = [
    [
      'the shop order, the first chosen; an unlisted method is left out',
      [of('14'), of('11'), of('6'), of('0'), of('0', true), of('13'), of('1'), of('3')],
      undefined,
      ['1*', '0', '2', '13', '6', '11', '14'],
    ],
    [
      'a card of method 5 is credit, or debit when it says so',
      [of('5'), of('5', true)],
      undefined,
      ['0*', '2'],
    ],
    [
      'a debit card of method 15 shows the credit row and the debit row',
      [of('15', true), of('20')],
      undefined,
      ['0*', '2', '20'],
    ],
    [
      'a full discount offers cash alone',
      [of('0'), of('1'), of('2')],
      discount({ percentage: 100, totalWithDiscount: 0 }),
      ['1*', '0-', '2-'],
    ],
    ['so does an exchange', [of('1'), of('6')], discount({ exchange: 'X1' }), ['1*', '6-']],
    [
      'a full discount without cash leaves the others',
      [of('0'), of('2')],
      discount({ percentage: 100, totalWithDiscount: 0 }),
      ['0*', '2'],
    ],
    [
      'a partial discount changes nothing',
      [of('0'), of('1')],
      discount({ percentage: 100, totalWithDiscount: 5 }),
      ['1*', '0'],
    ],
    ['nothing listed, no rows', [of('3'), of('4')], undefined, []],
  ];
  it.each(cases)('%s', (_, options, d, rows) => {
    // id, then * when chosen, - when hidden
    const shown = offeredMethods(options, d).map(
      (e) => `${e.id}${e.selected ? '*' : ''}${e.show ? '' : '-'}`,
    );
    expect(shown).toEqual(rows);
  });
});

describe('methodRowLabel', () => {
  const rows = (...ids: number[]) =>
    ids.map((id) => ({ id, selected: false, show: true, label: `method${id}` }));
  // Columns: the row asked for, the rows present, whether the purchase is in pesos, and the key.
  // Row 0 changes its text only when row 6 is there and the purchase is in pesos; row 2 looks at
  // the currency alone.
  const cases: Array<[number, number[], boolean, string]> = [
    [0, [0, 6], true, 'method0b'],
    [0, [0, 6], false, 'method0'],
    [0, [0, 1], true, 'method0'],
    [2, [2], true, 'method2'],
    [2, [2], false, 'method2b'],
    [6, [0, 6], true, 'method6'],
  ];
  it.each(cases)('row %i among %j, pesos %s: %s', (id, ids, isArg, key) => {
    const methods = rows(...ids);
    expect(
      methodRowLabel(
        methods.find((e) => e.id === id)!,
        methods,
        isArg,
      ),
    ).toBe(key);
  });

  it('a hidden international row does not count', () => {
    const methods = rows(0, 6);
    // The row stays in the list with show off, so this fails if the label rule looks at ids only.
    methods[1].show = false;
    expect(methodRowLabel(methods[0], methods, true)).toBe('method0');
  });
});

describe('optionsVerdict', () => {
  const options = { personPaymentOptions: { paymentOptions: [] } };
  const refused = { status: 'ERROR', details: 'INVALID_PARAMS' };
  // The limits are the point here. With 2 lost loads a third makes 3, which is no longer below
  // OPTIONS_TRIES, so the verdict is failed. With 2 attempts a refusal makes 3 and gives up, and
  // the count goes back to 0. With 3 attempts on entry even a reply with options gives up.
  const cases: Array<[string, unknown, number, number, string, number, number]> = [
    // reply, lost loads and tries before; verdict, lost loads and tries after
    ['a first lost reply', {}, 0, 0, 'reload', 1, 0],
    ['an HTTP failure', new HttpErrorResponse({ status: 502 }), 1, 0, 'reload', 2, 0],
    ['the third lost reply', {}, 2, 0, 'failed', 3, 0],
    ['a broken call', new Error('Error Response'), 0, 0, 'alert', 0, 0],
    ['the service’s broken call', { status: 'X', message: 'Error Response' }, 0, 0, 'alert', 0, 0],
    ['a purchase not the traveller’s', { status: 'INVALID_STATE' }, 0, 0, 'login', 0, 0],
    ['a forbidden one', { status: 'FORBIDDEN' }, 0, 1, 'login', 0, 1],
    ['a refused session', refused, 0, 0, 'restart', 0, 1],
    ['a second refusal', { status: 'MUST_REAUTHORIZE' }, 0, 1, 'restart', 0, 2],
    ['the third refusal', refused, 0, 2, 'give-up', 0, 0],
    ['the options after the tries were spent', options, 0, 3, 'give-up', 0, 0],
    ['the options', options, 1, 1, 'none', 1, 1],
    ['another refusal of the service', { status: 'NOT_FOUND' }, 0, 0, 'none', 0, 0],
  ];
  it.each(cases)('%s', (_, reply, lostLoads, attempts, verdict, lostAfter, attemptsAfter) => {
    expect(optionsVerdict(reply as OptionsOutcome, { lostLoads, attempts })).toEqual({
      verdict,
      lostLoads: lostAfter,
      attempts: attemptsAfter,
    });
  });
});

describe('withoutGatewaySecrets', () => {
  it('drops each gateway entry’s access token and keeps the rest', () => {
    const option = {
      id: 'MP',
      method: '7',
      infoTokenMP: [{ publicKey: 'P1', accessToken: 'SECRET' }, { publicKey: 'P2' }],
    } as unknown as PaymentOption;
    expect(withoutGatewaySecrets(option)).toEqual({
      id: 'MP',
      method: '7',
      infoTokenMP: [{ publicKey: 'P1' }, { publicKey: 'P2' }],
    });
    // The option passed in keeps its token: the function has to work on copies.
    expect(option['infoTokenMP']).toEqual([
      { publicKey: 'P1', accessToken: 'SECRET' },
      { publicKey: 'P2' },
    ]);
  });
});
