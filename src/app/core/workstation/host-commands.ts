/*
 * The host commands that a sale's registration data (`dataSegment`) carries, parsed into typed
 * entries. Only the three shapes the registration sends are allowed: a segment sale, an accounting
 * line and remark lines, each one printable line of a small character set (no line breaks, no
 * character that chains a second entry), of bounded length. Values put into them must be digits
 * (passenger number, segment index) or one letter. What fails is refused, never sent.
 */

/** Longest host command the registration sends. */
export const MAX_COMMAND_LENGTH = 100;

/** Characters of a sendable command; "&" only in the templates that get values put in. */
const COMMAND = /^[A-Z0-9 ./*-]+$/;
const TEMPLATE = /^[A-Z0-9 ./*&-]+$/;

const SEGMENT = /^0(?:BUS|OTH)[A-Z0-9]{2}GK\d{1,2}[A-Z0-9 ./*-]*$/;
const ACCOUNTING = /^AC[A-Z0-9 ./*&-]*$/;
const REMARK = /^5[A-Z0-9 ./*&-]*$/;
const TICKET = /^[A-Z0-9]+$/;
const SURNAME = /^[A-Z][A-Z ]*$/;

/** How the ticket sits in a segment command, which decides how the itinerary is searched. */
export type SegmentForm = 'confirmation' | 'service' | 'plain';

export interface SegmentCommand {
  command: string;
  ticket: string;
  form: SegmentForm;
}

export interface AccountingTemplate {
  /** "&&" stands for the passenger's number, "&" for the segment's index. */
  template: string;
  surname: string;
}

export interface RegistrationEntry {
  /** Position of the entry in `dataSegment`, from 0. */
  position: number;
  segment: SegmentCommand;
  accounting: AccountingTemplate;
  /** Remark templates; "&" stands for the entry's accounting-line letter. */
  remarks: string[];
}

export interface RefusedEntry {
  position: number;
  reason: string;
}

const fits = (text: string, shape: RegExp, chars: RegExp) =>
  text.length > 0 && text.length <= MAX_COMMAND_LENGTH && chars.test(text) && shape.test(text);

/** The ticket of a segment command and the form it is written in, or undefined. */
export function segmentTicket(command: string): { ticket: string; form: SegmentForm } | undefined {
  let ticket: string;
  let form: SegmentForm;
  if (command.includes('0BUSXWGK1')) {
    const at = command.lastIndexOf('/CF-');
    if (at < 0) return undefined;
    ticket = command.slice(at + 5);
    form = 'confirmation';
  } else if (command.includes('*SERVICE*/*BUS*')) {
    const at = command.indexOf('/COD ');
    if (at < 0) return undefined;
    const rest = command.slice(at + 5);
    ticket = rest.split('/')[0];
    form = 'service';
  } else {
    const at = command.indexOf('-');
    if (at < 0) return undefined;
    ticket = command.slice(at + 4).split('/')[0];
    form = 'plain';
  }
  return TICKET.test(ticket) ? { ticket, form } : undefined;
}

/** The surname an accounting line names: after its first "&&", from the third character to "/". */
export function accountingSurname(template: string): string | undefined {
  const at = template.indexOf('&&');
  if (at < 0) return undefined;
  const rest = template.slice(at + 2);
  const end = rest.indexOf('/');
  if (end < 2) return undefined;
  const surname = rest.slice(2, end);
  return SURNAME.test(surname) ? surname : undefined;
}

function parseEntry(text: string, position: number): RegistrationEntry | string {
  const pieces = text.split('@');
  if (pieces.length !== 3) return 'an entry holds three pieces';
  const [segmentText, accountingText, remarksText] = pieces;
  if (!fits(segmentText, SEGMENT, COMMAND)) return 'segment command refused';
  const seg = segmentTicket(segmentText);
  if (!seg) return 'segment command without a ticket';
  if (!fits(accountingText, ACCOUNTING, TEMPLATE)) return 'accounting line refused';
  const surname = accountingSurname(accountingText);
  if (!surname) return 'accounting line without a passenger';
  const remarks = remarksText === '' ? [] : remarksText.split(';');
  if (remarks.some((r) => !fits(r, REMARK, TEMPLATE))) return 'remark refused';
  return {
    position,
    segment: { command: segmentText, ...seg },
    accounting: { template: accountingText, surname },
    remarks,
  };
}

/** The entries of a `dataSegment` text (each followed by "#"), and the ones refused. */
export function parseDataSegment(text: string): {
  entries: RegistrationEntry[];
  refused: RefusedEntry[];
} {
  const pieces = text.split('#');
  pieces.pop(); // the text after the last "#" is not an entry
  const entries: RegistrationEntry[] = [];
  const refused: RefusedEntry[] = [];
  pieces.forEach((piece, position) => {
    const parsed = parseEntry(piece, position);
    if (typeof parsed === 'string') refused.push({ position, reason: parsed });
    else entries.push(parsed);
  });
  return { entries, refused };
}

const NUMBER = /^\d{1,3}$/;

/** The accounting line with the passenger number and segment index put in, or undefined. */
export function accountingCommand(
  line: AccountingTemplate,
  passenger: string,
  index: string,
): string | undefined {
  if (!NUMBER.test(passenger) || !NUMBER.test(index)) return undefined;
  const command = line.template.replaceAll('&&', passenger).replaceAll('&', index);
  return fits(command, ACCOUNTING, COMMAND) ? command : undefined;
}

/** A remark with the accounting-line letter put in, or undefined. */
export function remarkCommand(template: string, letter: string): string | undefined {
  if (!/^[A-Z]$/.test(letter)) return undefined;
  const command = template.replaceAll('&', letter);
  return fits(command, REMARK, COMMAND) ? command : undefined;
}
