import { DocumentLength } from '../../../core/constants/enums';

/** The kinds of black list, by the names the ticket service uses. */
export enum BlackListType {
  listEmpty = '',
  Emails = 'Emails',
  Identification = 'Identification',
  Ip = 'Ip',
  FraudIp = 'FraudIp',
  Cards = 'Cards',
}

/** Translation keys of the entry faults. */
export enum BlackListError {
  ipError = 'ip-error',
  emailError = 'forgotPassDataRequired',
  cardError = 'invalid_card',
  identificationError = 'identification-error',
  incomplete = 'incomplete',
  repeatData = 'add-error-repeat',
}

const CARD = /^\d{6}-\d{4}$/;
const EMAIL =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;
const IP = /^(([01]?\d{1,2})|(2([0-4]\d|5[0-5])))(\.(([01]?\d{1,2})|(2([0-4]\d|5[0-5])))){3}$/;

const RULES: Partial<Record<string, { test: (e: string) => boolean; error: BlackListError }>> = {
  [BlackListType.Cards]: { test: (e) => CARD.test(e), error: BlackListError.cardError },
  [BlackListType.Emails]: { test: (e) => EMAIL.test(e), error: BlackListError.emailError },
  [BlackListType.Identification]: {
    test: (e) => e.length >= DocumentLength.MIN_LENGHT && e.length <= DocumentLength.MAX_LENGTH,
    error: BlackListError.identificationError,
  },
  [BlackListType.Ip]: { test: (e) => IP.test(e), error: BlackListError.ipError },
  [BlackListType.FraudIp]: { test: (e) => IP.test(e), error: BlackListError.ipError },
};

/** The entries of the text area: split at ";" and line breaks, each trimmed, blanks dropped. */
export function splitEntries(text: string): string[] {
  return (text ?? '')
    .split(/[;\r\n]+/)
    .map((e) => e.trim())
    .filter((e) => e.length > 0);
}

/**
 * The fault of a set of entries for a list, as its translation key, or null when every entry passes:
 * nothing chosen or typed first, then a repeated entry, then the list's own rule.
 */
export function entriesFault(entries: string[], list: string): BlackListError | null {
  if (!list || !entries.length || !entries[0]) return BlackListError.incomplete;
  if (new Set(entries).size !== entries.length) return BlackListError.repeatData;
  const rule = RULES[list];
  if (rule && entries.some((e) => !rule.test(e))) return rule.error;
  return null;
}

/**
 * Card digits as they are typed: only digits kept, a "-" after the sixth once a seventh follows (so
 * that Backspace can take the dash away), at most ten digits.
 */
export function cardEntryText(typed: string): string {
  const digits = (typed ?? '').replace(/\D/g, '').slice(0, 10);
  return digits.length > 6 ? `${digits.slice(0, 6)}-${digits.slice(6)}` : digits;
}

/** The rows of a black-list export: one per value of the list's text (values joined by ";"). */
export function exportedValues(decoded: string): string[] {
  return decoded ? decoded.split(';') : [];
}
