import { creditCards, type CreditCardRule } from '../../../core/constants/constants';

/** Card families of the number field's mask. */
export enum CardType {
  VISA = 'VISA',
  MASTERCARD = 'MASTERCARD',
  AMEX = 'AMEX',
  DISCOVER = 'DISCOVER',
  DINERSCLUB = 'DINERSCLUB',
  JCB = 'JCB',
  MAESTRO = 'MAESTRO',
  UNIONPAY = 'UNIONPAY',
  DANKORT = 'DANKORT',
  FORBRUGSFORENINGEN = 'FORBRUGSFORENINGEN',
  NARANJA = 'NARANJA',
  OTHERS = 'OTHERS',
}

export interface CardTypeRow {
  type: CardType;
  patterns: number[];
  format: RegExp;
  /** One "0" per digit position, blanks between groups. */
  mask: string;
  length: number[];
  cvvLength: number[];
  luhn: boolean;
}

const BY_FOURS = /\d{1,4}/g;
const FOUR_SIX_FIVE = /(\d{1,4})(\d{1,6})?(\d{1,5})?/;
const FOUR_SIX_FOUR = /(\d{1,4})(\d{1,6})?(\d{1,4})?/;

const maskOf = (...groups: number[]): string => groups.map((n) => '0'.repeat(n)).join(' ');
const span = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const row = (
  type: CardType,
  patterns: number[],
  groups: number[],
  length: number[],
  cvvLength: number[],
  luhn: boolean,
  format: RegExp = BY_FOURS,
): CardTypeRow => ({ type, patterns, format, mask: maskOf(...groups), length, cvvLength, luhn });

export const CARD_TYPES: readonly CardTypeRow[] = Object.freeze([
  row(CardType.VISA, [4], [4, 4, 4, 4], [13, 16], [3], true),
  row(CardType.MAESTRO, [50, 56, 639, 6220, 67], [4, 4, 4, 4, 3], span(12, 19), [3], true),
  row(CardType.FORBRUGSFORENINGEN, [5043, 5011, 600], [4, 4, 4, 4], [16], [3], true),
  row(CardType.DANKORT, [5019], [4, 4, 4, 4], [16], [3], true),
  row(CardType.NARANJA, [5895], [4, 4, 4, 4], [16], [3], false),
  row(
    CardType.MASTERCARD,
    [50, 51, 52, 53, 54, 55, 58, 22, 23, 24, 25, 26, 27, 63],
    [4, 4, 4, 4],
    [16],
    [3],
    true,
  ),
  row(CardType.AMEX, [34, 37], [4, 6, 5], [15], [3, 4], true, FOUR_SIX_FIVE),
  row(CardType.DINERSCLUB, [30, 36, 38, 39], [4, 6, 4], [14], [3], true, FOUR_SIX_FOUR),
  row(CardType.DISCOVER, [60, 64, 65, 622], [4, 4, 4, 4], [16], [3], true),
  row(CardType.UNIONPAY, [62, 88], [4, 4, 4, 4, 3], span(16, 19), [3], false),
  row(CardType.JCB, [35], [4, 4, 4, 4, 3], [16, 19], [3], true),
  row(
    CardType.OTHERS,
    [589, 5043, 5011, 5045, 6034, 6042, 2, 4, 5, 6, 7, 8, 9],
    [4, 4, 4, 4],
    [16],
    [3],
    true,
  ),
]);

/** The mask row of a slot's card name ("NEW_CARDS" counts as OTHERS; unknown names too). */
export function cardTypeRow(cardName: string | null | undefined): CardTypeRow {
  const name = cardName === 'NEW_CARDS' ? CardType.OTHERS : cardName;
  return CARD_TYPES.find((r) => r.type === name) ?? CARD_TYPES[CARD_TYPES.length - 1];
}

export type Gateway = 'NPS' | 'DECIDIR';

/** The field name each gateway's library reads, by card form control. */
export const GATEWAY_FIELD_NAMES: Readonly<Record<Gateway, Readonly<Record<string, string>>>> =
  Object.freeze({
    NPS: Object.freeze({
      holder_fullname: 'card[holder_fullname]',
      number: 'card[number]',
      security_code: 'card[security_code]',
      exp_month: 'card[exp_month]',
      exp_year: 'card[exp_year]',
    }),
    DECIDIR: Object.freeze({
      holder_fullname: 'card_holder_name',
      number: 'card_number',
      security_code: 'security_code',
      exp_month: 'card_expiration_month',
      exp_year: 'card_expiration_year',
      identifaction_type: 'card_holder_doc_type',
      identifaction_number: 'card_holder_doc_number',
    }),
  });

/** Controls of the card form that stand on an input, in screen order. */
const INPUT_CONTROLS = [
  'holder_fullname',
  'identifaction_type',
  'identifaction_number',
  'number',
  'exp_month',
  'exp_year',
  'security_code',
] as const;

/** Names each input of a card form with the field name the gateway's library reads. */
export function nameGatewayFields(form: ParentNode, gateway: Gateway): void {
  for (const name of INPUT_CONTROLS) {
    const input = form.querySelector(`[formControlName="${name}"]`);
    if (!input) continue;
    // Only the gateways' own attributes are replaced; other data attributes stay.
    input.removeAttribute('data-nps');
    input.removeAttribute('data-decidir');
    const field = GATEWAY_FIELD_NAMES[gateway][name];
    if (field) input.setAttribute(`data-${gateway.toLowerCase()}`, field);
  }
}

/** Display grouping of a card number: 34/37 as 4-6-5 (15 digits), others by fours up to 23 digits. */
export function formatCardNumber(text: string): string {
  const value = String(text ?? '');
  if (value.replace(/\D/g, '').length < 4) return value;
  if (/^3[47]/.test(value)) {
    const digits = value.replace(/\D/g, '').slice(0, 15);
    const m = FOUR_SIX_FIVE.exec(digits);
    return m ? m.slice(1).filter(Boolean).join(' ') : digits;
  }
  const run = /\d{4,23}/.exec(value.replace(/\s/g, ''))?.[0] ?? '';
  return (run.match(BY_FOURS) ?? []).join(' ');
}

/** The `creditCards` row of a card name; the first row (any leading digit 2 to 9) when none has it. */
export function findCreditCard(cardName: string | null | undefined): CreditCardRule {
  return creditCards.find((r) => r.name === cardName) ?? creditCards[0];
}

export function matchesCardPrefix(rule: CreditCardRule, number: string): boolean {
  const digits = String(number ?? '').replace(/\s/g, '');
  return rule.startWith.some((prefix) => digits.startsWith(prefix));
}

export interface CardLengths {
  numCardLength: number;
  cvvLength: number;
  cardMinLength: number;
}

/** Field lengths of a card name, counted as the masked field shows them (blanks included). */
export function cardLengths(cardName: string): CardLengths {
  switch (cardName) {
    case 'AMEX':
      return { numCardLength: 17, cvvLength: 4, cardMinLength: 17 };
    case 'MASTERCARD':
    case 'MAESTRO':
      return { numCardLength: 23, cvvLength: 3, cardMinLength: 19 };
    case 'DINERS':
      return { numCardLength: 17, cvvLength: 3, cardMinLength: 17 };
    default:
      return { numCardLength: 19, cvvLength: 3, cardMinLength: 19 };
  }
}

/** The check digit rule of card numbers; numbers of the "5895" issuer carry none. */
export function luhnPasses(number: string): boolean {
  const text = String(number ?? '');
  if (text.startsWith('5895')) return true;
  const digits = text.replace(/\s/g, '');
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i--, double = !double) {
    let d = Number(digits[i]);
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Digits of a text laid into the mask's digit positions; digits beyond the mask are refused. */
export function applyMask(text: string, mask: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  let out = '';
  let d = 0;
  for (const ch of mask) {
    if (d >= digits.length) break;
    if (ch === '0') out += digits[d++];
    else out += ch;
  }
  return out;
}

/** The rewriting kinds of the `format-text` directive. */
export type FormatKind = 'creditCard' | 'expiryDate' | 'cvc' | 'setMaxMonth';

/**
 * The text an input holds after one input event under a kind. A backspace that leaves a month
 * separator (" /") at the end takes the month's last digit with it.
 */
export function formatText(text: string, kind: FormatKind | string, backspace = false): string {
  let value = String(text ?? '');
  if (backspace && / \/$/.test(value)) value = value.slice(0, -3);
  const digits = value.replace(/\D/g, '');
  switch (kind) {
    case 'creditCard':
      return formatCardNumber(digits);
    case 'expiryDate':
      return expiryText(digits);
    case 'cvc':
      return digits;
    case 'setMaxMonth': {
      const n = Number(digits);
      if (digits !== '' && n >= 0 && n <= 12) return digits;
      return digits.charAt(2);
    }
    default:
      return value;
  }
}

function expiryText(digits: string): string {
  const pairs = digits.slice(0, 4).match(/\d{1,2}/g) ?? [];
  if (!pairs.length) return '';
  let month = pairs[0] ?? '';
  if (!(month.startsWith('0') && month !== '00')) {
    const n = Number(month);
    const m = !Number.isFinite(n) || n === 0 || n > 12 ? 1 : n;
    month = m > 1 && m < 10 ? `0${m}` : String(m);
  }
  pairs[0] = month === '0' ? month : `${month} / `;
  return pairs.join('');
}
