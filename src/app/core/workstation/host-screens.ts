import type { RegistrationEntry } from './host-commands';

/*
 * Readers of the workstation host's screens (its answers to "*PAC", "*I" and "*N") and of the billing
 * store's reply. Plain functions of the screen text; what they find along the way goes to `log`, the
 * registration screen's log list.
 */

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The host's whole answer to "*PAC" when the record has no accounting lines. */
export const PAC_NO_DATA = 'NO ACCTG DATA';

const PAC_LINE = /\d*[.][A-Z]\s/;

type Log = (text: string) => void;

/** Position in `LETTERS` of the next free accounting-line letter, from the "*PAC" screen. */
export function nextAccountingLetter(pacScreen: string): number {
  if (pacScreen.trim() === PAC_NO_DATA) return 0;
  let highest = 0;
  for (const line of pacScreen.split('\n')) {
    if (!PAC_LINE.test(line)) continue;
    const third = line.split(' ')[2] ?? '';
    const letter = third.split('.')[1];
    const at = letter ? LETTERS.indexOf(letter) : -1;
    if (at > highest) highest = at;
  }
  return highest + 1;
}

/** Index of an entry's segment in the itinerary screen ("*I"), or undefined when not found. */
export function segmentIndex(
  screen: string,
  entry: RegistrationEntry,
  log: Log,
): string | undefined {
  const { ticket, form } = entry.segment;
  if (form === 'service') {
    log('Op1');
    log(entry.segment.command.slice(entry.segment.command.indexOf('/COD ') + 5));
  } else if (form === 'plain') {
    log('Op2');
  }
  const blocks = screen.split(/-(?:\r?\n|$)/);
  log('Searching ' + ticket + '...');
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i];
    log('Externo ' + i);
    log(block);
    if (!block.includes('OTH XW') && !block.includes('BUS XW')) continue;
    const found = block.includes('--')
      ? searchParts(block, ticket, log)
      : searchLines(block, ticket, log);
    if (found !== undefined) {
      log('Found at index ' + found);
      return found;
    }
  }
  if (!screen.includes(ticket)) return undefined;
  let text = screen.slice(0, Math.max(0, screen.indexOf('/CF-' + ticket)));
  const bus = text.lastIndexOf('BUS XW');
  if (bus >= 0) text = text.slice(0, bus);
  const dash = text.lastIndexOf('-');
  const index = text.slice(dash + 2).trim();
  return index === '' ? undefined : index;
}

function searchLines(block: string, ticket: string, log: Log): string | undefined {
  const lines = block.split('\n');
  for (let j = 0; j < lines.length; j++) {
    const line = lines[j];
    log('Interno ' + j);
    log(line);
    const byCode = line.includes('/COD' + ticket) || line.includes('/COD ' + ticket);
    const byConfirmation = line.includes('/CF-' + ticket);
    if (byCode || byConfirmation) {
      if (byConfirmation) log(lines[0]);
      return lines[0].split(' ')[1];
    }
  }
  return undefined;
}

function searchParts(block: string, ticket: string, log: Log): string | undefined {
  const parts = block.split('--');
  for (let j = 0; j < parts.length; j++) {
    log('Medio ' + j);
    log(parts[j]);
    const lines = parts[j].split('\n');
    for (let k = 0; k < lines.length; k++) {
      log('Interno ' + k);
      log(lines[k]);
      if (lines[k].includes('/COD' + ticket) || lines[k].includes('/CF-' + ticket))
        return (lines[1] ?? '').split(' ')[1];
    }
  }
  return undefined;
}

/** The surname an accounting-line template names (after "&&" and two characters, up to "/"). */
export function templateSurname(template: string): string {
  const rest = template.slice(template.indexOf('&&') + 2);
  return rest.slice(2, rest.indexOf('/'));
}

/** Number of the template's passenger in the names screen ("*N"), or 0 when not listed. */
export function passengerNumber(namesScreen: string, template: string): number {
  const surname = templateSurname(template);
  const first = surname.split(' ')[0];
  for (const line of namesScreen.split('\n')) {
    if (!line.includes(surname)) continue;
    const word = line.split(' ').find((w) => w.includes(surname) || w.includes(first));
    const number = word?.split('.')[0] ?? '';
    if (/^\d+$/.test(number)) return Number(number);
  }
  return 0;
}

export interface BillingReply {
  response?: { success?: unknown };
  errors?: { error?: Array<{ code?: unknown }> };
}

/** A billing reply as an object (the workstation gives JSON text or an object), or undefined. */
export function readBillingReply(reply: unknown): BillingReply | undefined {
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  return reply && typeof reply === 'object' ? (reply as BillingReply) : undefined;
}
