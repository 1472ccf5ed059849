/*
 * Pins the payment-kind rules to expectations written out by hand, so a changed flag in the table
 * shows up as a failing list or row. Rules find their row either by method number or by payment
 * type name, and the tests cross from one key to the other through the table itself. Sweeps over
 * the whole number range catch a rule that holds for too many kinds as well as one that misses a
 * kind. The remaining cases cover input that matches no row, where each rule has its own fallback.
 */
import { describe, expect, it } from 'vitest';
import { SelectedPay } from '../models/payment.model';
import {
  CASH_LIKE_PAYMENT_TYPES,
  PAYMENT_KINDS,
  PaymentMethodType as M,
  afterStartOf,
  allPaymentsChosen,
  cardHeadingKeys,
  cardPartMethod,
  cardTypedHere,
  cashLabelToMethod,
  gatewayName,
  hasCardOffPage,
  hasInstallmentsText,
  hasInsuranceSurchargeLine,
  hasSurchargeLine,
  isBankCardMethod,
  isCardRowPaymentType,
  isCashLikePaymentType,
  isCashOptionLabel,
  isPaidInCash,
  isPrismaPaymentType,
  isSingleOptionMethod,
  isSummaryCashOption,
  kindOfMethod,
  labelledPaymentType,
  mixedPartToken,
  namesPayerOnly,
  paymentKindFlags,
  paymentTypeToMethod,
  skipsCardFormCheck,
  startsFromSlot,
} from './payment-kinds';

/**
 * The numbers 0 to 20. A new table row needs a greater length here, otherwise the first test fails
 * and the sweeps below pass over the new kind.
 */
const ALL_IDS = Array.from({ length: 21 }, (_, i) => i);
/**
 * Only for numbers in the table: for 21 the lookup gives undefined and reading `type` throws.
 */
const typeOf = (id: number) => kindOfMethod(id)!.type;

describe('the table of payment kinds', () => {
  it('has one row per method number, in number order, each with its own type name', () => {
    // The comparison is ordered, so a row out of place, a gap or a repeated number fails.
    expect(PAYMENT_KINDS.map((k) => k.id)).toEqual(ALL_IDS);
    // `kindOfType` takes the first match, so a second row with the same type name could never be
    // found by type.
    expect(new Set(PAYMENT_KINDS.map((k) => k.type)).size).toBe(PAYMENT_KINDS.length);
    // `M[k.id]` reads the enum member's name back from its number. The debit method is left out
    // because its type name differs from its member name.
    for (const k of PAYMENT_KINDS) if (k.id !== M.mcets) expect(k.type).toBe(M[k.id]);
    expect(typeOf(M.mcets)).toBe('tarjetaDebito');
  });

  // Every rule over every method number: the numbers it holds for, all others false.
  it.each<[string, (id: number) => boolean, number[]]>([
    ['paid in cash', isPaidInCash, [1, 11, 13]],
    ['one option only', isSingleOptionMethod, [1, 11, 13, 17, 19]],
    ['a cash option of the summary', (id) => isSummaryCashOption({ method: String(id) }), [1, 13]],
    ['a card token on the page', (id) => kindOfMethod(id)!.needsCardToken, [0, 2, 5, 15]],
    ['a gateway page', (id) => kindOfMethod(id)!.needsGatewayPage, [6, 7, 8, 9, 13, 16, 17, 20]],
    ['no surcharge line', (id) => !hasSurchargeLine(id), [1, 11, 13, 20]],
    ['no insurance-only surcharge line', (id) => !hasInsuranceSurchargeLine(id), [1, 11]],
    ['cards grouped by bank', isBankCardMethod, [0, 5, 15, 16]],
    ['the card typed off the page', hasCardOffPage, [5, 16]],
    ['no card-form check', skipsCardFormCheck, [5, 16, 17]],
    ['the start sent by the slot itself', startsFromSlot, [7, 8]],
    ['only the payer named', namesPayerOnly, [1, 11, 13, 17, 19, 20]],
    ['cash-like by type', (id) => isCashLikePaymentType(typeOf(id)), [1, 11, 13, 16, 17]],
    ['a Prisma payment by type', (id) => isPrismaPaymentType(typeOf(id)), [16, 17]],
    ['installments on the book page', (id) => hasInstallmentsText(typeOf(id)), [0, 15, 16, 20]],
    ['a card row of the sales lists', (id) => isCardRowPaymentType(typeOf(id)), [0, 5, 15, 16]],
    [
      'a card part of a mixed payment',
      (id) => cardPartMethod(typeOf(id)) === id,
      [0, 2, 5, 15, 16],
    ],
  ])('%s: exactly methods %j', (_rule, rule, ids) => {
    // The filter keeps the ascending order of `ALL_IDS`, so the expected numbers must be written
    // in ascending order too.
    expect(ALL_IDS.filter((id) => rule(id))).toEqual(ids);
  });

  it('tells where the browser goes after the start and how a mixed part is tokenised, by type', () => {
    // Builds an object from type name to answer and drops undefined answers, so the expectation
    // names just the kinds that have one.
    const byType = (rule: (type: string) => string | undefined) =>
      Object.fromEntries(
        PAYMENT_KINDS.map((k) => [k.type, rule(k.type)]).filter(([, v]) => v !== undefined),
      );
    expect(byType(afterStartOf)).toEqual({
      efectivoMP: 'walletPage',
      pixMP: 'qrCode',
      webPay: 'paymentPage',
    });
    // 'wallet' is the fallback for kinds with no token step in their row. Turning it into
    // undefined drops those kinds and leaves the three that set their own.
    expect(byType((t) => (mixedPartToken(t) === 'wallet' ? undefined : mixedPartToken(t)))).toEqual(
      { tarjetaNps: 'cardForm', decidir: 'cardForm', pixMP: 'none' },
    );
    expect([mixedPartToken('mercadoPago'), mixedPartToken(undefined), afterStartOf('')]).toEqual([
      'wallet',
      'wallet',
      undefined,
    ]);
  });

  it('reads method numbers, not their texts, and knows none beyond the table', () => {
    // The cast gets text past the type checker. `kindOfMethod` tests for a real number, so '1'
    // finds no row although method 1 is cash.
    const asText = '1' as unknown as number;
    expect([isPaidInCash(asText), isSingleOptionMethod(asText), isSingleOptionMethod(21)]).toEqual([
      false,
      false,
      false,
    ]);
    // The surcharge rules negate a "hidden" flag, so a method with no row shows the line. NaN
    // passes the number test but equals no id, and ends the same way.
    expect([
      isBankCardMethod('15' as unknown as number),
      hasSurchargeLine(21),
      hasInsuranceSurchargeLine(NaN),
    ]).toEqual([false, true, true]);
    // A missing method is replaced by NaN, which matches no row. 'efectivo' does have a row, but
    // it is neither a bank card nor the debit method.
    expect([
      startsFromSlot(undefined),
      cardPartMethod(undefined),
      cardPartMethod('efectivo'),
    ]).toEqual([false, undefined, undefined]);
  });

  it('tells the payment start exactly one step per method, numbers only', () => {
    // Lists the names of the flags that are on. `isCash` comes from the `cash` field and the
    // others from `startStep`, so a cash row that also had a start step would list two names here.
    const steps = (m: number) =>
      Object.entries(paymentKindFlags(m))
        .filter(([, on]) => on)
        .map(([flag]) => flag);
    expect(ALL_IDS.map((id) => [id, steps(id)])).toEqual([
      [0, ['isTarjetaNps']],
      [1, ['isCash']],
      [2, ['isTarjetaNps']],
      [3, []],
      [4, []],
      [5, ['isMercadoPago']],
      [6, ['isGlobalCollect']],
      [7, ['isBR']],
      [8, ['isBR']],
      [9, []],
      [10, []],
      [11, ['isCash']],
      [12, []],
      [13, ['isCash']],
      [14, ['isMixto']],
      [15, ['isDecidir']],
      [16, ['isPrisma']],
      [17, ['isPrismaQR']],
      [18, []],
      [19, ['isPix']],
      [20, ['isWebPayPlus']],
    ]);
    expect(steps('1' as unknown as number)).toEqual([]);
  });

  it('names the cash-like payment types; the slot label leaves Prisma Payway out', () => {
    // Both sides are sorted because only membership matters. The spread makes a copy first, since
    // `sort` reorders in place and the list is shared and readonly.
    expect([...CASH_LIKE_PAYMENT_TYPES].sort()).toEqual(
      ['efectivo', 'efectivoMP', 'prismaPayway', 'prismaQR', 'rapiPago'].sort(),
    );
    expect([
      isCashLikePaymentType('prismaPayway'),
      isCashLikePaymentType('prismaPayway', true),
      isCashLikePaymentType('prismaQR', true),
      isCashLikePaymentType('pixMP'),
      isCashLikePaymentType(null),
    ]).toEqual([true, false, true, false, false]);
  });

  // 'method0' belongs to both method 0 and method 5, so a label cannot be turned back into one
  // method. Types without a `partLabel` come back unchanged in both modes: 'webPay' has a row, yet
  // gives its name and not 9. 'toString' would find an inherited member if the lookup used a plain
  // object keyed by type.
  it.each([
    ['tarjetaNps', 'method0', 0],
    ['mercadoPago', 'method0', 5],
    ['tarjetaDebito', 'method2b', 2],
    ['efectivo', 'method1', 1],
    ['rapiPago', 'method11', 11],
    ['efectivoMP', 'method13', 13],
    ['decidir', 'method15', 15],
    ['prismaPayway', 'method16', 16],
    ['prismaQR', 'method17', 17],
    ['pixMP', 'method19', 19],
    ['webPayPlus', 'method20', 20],
    ['webPay', 'webPay', 'webPay'],
    ['canje', 'canje', 'canje'],
    ['toString', 'toString', 'toString'],
  ])('a part of type %s is labelled %s and is method %s', (type, label, method) => {
    expect([paymentTypeToMethod(type, true), paymentTypeToMethod(type, false)]).toEqual([
      label,
      method,
    ]);
  });

  // The label key, and whether the book page counts the label as cash.
  it.each([
    ['Cash', 'method1', true],
    ['MP Cash', 'method13', true],
    ['Rapipago', 'Rapipago', true],
    ['cash', 'cash', false],
    ['VISA', 'VISA', false],
    [undefined, '', false],
  ])('the option label %s reads %s (cash: %s)', (label, key, cash) => {
    // The two answers are independent: 'Rapipago' counts as cash but keeps its own text, because
    // its row is not keyed. Matching is case-sensitive, so 'cash' is an ordinary label.
    expect([cashLabelToMethod(label), isCashOptionLabel(label)]).toEqual([key, cash]);
  });

  it.each([
    ['method1', false, 'Efectivo'],
    ['method11', true, 'Rapipago'],
    ['method5', false, 'MP_tarjetas'],
    ['method13', false, 'MP_dinero'],
    ['method6', false, 'Global'],
    ['method15', false, 'Decidir'],
    ['method16', false, 'Prisma'],
    ['method0', true, 'NPS2'],
    ['method0', false, 'NPS3'],
    ['method17', true, 'NPS2'],
  ])('the gateway of %s (two steps: %s) is %s', (key, twoSteps, expected) => {
    // The two-step flag matters only when no gateway name is found. 'method11' stays 'Rapipago'
    // with it set, while 'method17' has a row without a gateway and falls back to 'NPS2'.
    expect(gatewayName(key, twoSteps)).toBe(expected);
  });

  it.each<[number | undefined, string[]]>([
    [M.tarjetaNps, ['selectCardFrom', 'ofCard', 'credit']],
    [M.mercadoPago, ['selectCardFrom', 'ofCard', 'credit']],
    [M.mcets, ['selectCardFrom', 'ofCard', 'debit']],
    [M.globalCollect, ['selectCardFrom']],
    [M.bbva3d, ['selectYourCard']],
    [M.adyen, ['selectYourCard']],
    [M.webPayPlus, ['selectYourCard']],
    [M.mixto, []],
    [M.decidir, ['selectCardFrom', 'ofCard']],
    [undefined, ['selectCardFrom', 'ofCard']],
  ])('the card heading of method %s reads %j', (method, keys) => {
    // Key order matters, as the keys are read in sequence. With no method chosen, none of the
    // exclusions apply and the general heading remains.
    expect(cardHeadingKeys(method)).toEqual(keys);
  });

  // The option's type can decide alone, as 'decidir' does under a method that would otherwise give
  // false. 'prismaPayway' is tested first and so overrides even a mixed payment. The two-step flag
  // affects only methods whose start step is 'card'.
  it.each<[string, number, string | undefined, boolean, boolean]>([
    ['a card in two steps', M.tarjetaNps, undefined, true, true],
    ['a card in one step', M.tarjetaNps, undefined, false, false],
    ['a debit card in two steps', M.mcets, undefined, true, true],
    ['the wallet', M.mercadoPago, undefined, false, true],
    ['a mixed payment', M.mixto, undefined, false, true],
    ['a Decidir option', M.globalCollect, 'decidir', false, true],
    ['a wallet option', M.tarjetaNps, 'mercadoPago', false, true],
    ['a Payway option, even mixed', M.mixto, 'prismaPayway', true, false],
    ['cash', M.efectivo, undefined, true, false],
  ])('the card is typed on the page for %s: %s', (_case, method, type, twoSteps, typed) => {
    const option = type === undefined ? null : { paymentType: type };
    expect(cardTypedHere(method, option, twoSteps)).toBe(typed);
  });

  it.each([
    ['tarjetaNps', false, 'tarjetaNps'],
    ['tarjetaNps', true, 'tarjetaNpsDebito'],
    ['decidir', true, 'tarjetaNpsDebito'],
    ['mercadoPago', true, 'mercadoPagoDebito'],
    ['prismaPayway', true, 'prismaPayway'],
    ['mercadoPago', undefined, 'mercadoPago'],
  ])('a recorded %s payment (debit %s) is labelled as %s', (type, debit, expected) => {
    // Any debit type besides the wallet and Prisma Payway takes the card gateway's debit name,
    // which is why 'decidir' becomes 'tarjetaNpsDebito'. An undefined flag counts as not debit.
    expect(labelledPaymentType(type, debit)).toBe(expected);
  });

  it.each([
    [[], true],
    [[{ id: 'V' }], true],
    [[{ id: 'V' }, ''], false],
    [[false], false],
    [['some text'], false],
  ])('every payment of %j is chosen: %s', (choices, expected) => {
    const selectedPayList = choices.map((choice) =>
      Object.assign(new SelectedPay(), { selectedPay: choice }),
    );
    // A choice must be a truthy object, so text fails although it is truthy, and one unchosen slot
    // fails the whole list.
    expect(allPaymentsChosen({ selectedPayList })).toBe(expected);
  });

  it.each([
    [{ method: '13' }, true],
    [{ method: 1 }, true],
    [{ method: '11' }, false],
    [{}, false],
    [null, false],
  ])('the summary counts %j as a cash option: %s', (option, expected) => {
    // This rule converts the method with `Number`, so '13' works here, unlike in the rules that
    // take a number only. '11' is paid in cash but is not a summary cash option, and a missing
    // method becomes NaN and matches nothing.
    expect(isSummaryCashOption(option)).toBe(expected);
  });
});
