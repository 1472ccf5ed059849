/*
 * Feeds short screen texts and billing replies to the host-screen readers and pins what they
 * return, above all when the wanted line, name or ticket is absent.
 */
import type { RegistrationEntry } from './host-commands';
import {
  nextAccountingLetter,
  passengerNumber,
  readBillingReply,
  segmentIndex,
} from './host-screens';

/**
 * Only the segment is filled in, so the cast goes through unknown; a reader that needs the
 * accounting line or remarks would find them undefined here.
 */
const entry = (ticket: string, form: 'plain' | 'service' = 'plain') =>
  ({ segment: { ticket, form, command: `0OTHXW/COD ${ticket}` } }) as unknown as RegistrationEntry;

describe('workstation host screens', () => {
  it.each([
    ['a record without accounting lines', 'NO ACCTG DATA\n', 0],
    ['one line with letter C', '1 ACC 2.C XYZ\n', 3],
    ['the highest of A and D, other lines ignored', '1 ACC 1.A X\nHEADER\n2 ACC 9.D Y\n', 4],
    ['lines without a letter', 'nothing here\n', 1],
  ])('the next accounting letter after %s is at %i', (_name, screen, at) => {
    // Positions count from A as 0: C is 2, so the next is 3. A screen without any letter still
    // gives 1, unlike the "NO ACCTG DATA" screen with 0.
    expect(nextAccountingLetter(screen)).toBe(at);
  });

  it.each([
    ['listed second', ' 1.1PAZ/ANA 2.1GOMEZ/LUIS\n', 2],
    ['not listed', ' 1.1PAZ/ANA\n', 0],
  ])('the passenger of an accounting template, %s, is number %i', (_name, names, number) => {
    expect(passengerNumber(names, 'AC&&01GOMEZ/LUIS')).toBe(number);
  });

  it('finds a segment by its code line and logs the search; an absent ticket gives none', () => {
    const logs: string[] = [];
    const screen = ' 1 HHL XX 1\n-\n 2 BUS XW 12345\n  /COD T1\n';
    // The ticket stands on the line below segment 2, and the index comes back as text, not as a
    // number.
    expect(segmentIndex(screen, entry('T1'), (t) => logs.push(t))).toBe('2');
    expect(logs).toContain('Op2');
    expect(logs.at(-1)).toBe('Found at index 2');
    expect(segmentIndex(screen, entry('T9'), () => undefined)).toBeUndefined();
  });

  it.each([
    ['JSON text', '{"response":{"success":true}}', { response: { success: true } }],
    ['an object', { errors: { error: [{ code: 'X' }] } }, { errors: { error: [{ code: 'X' }] } }],
    ['text that is not JSON', 'oops', undefined],
    ['no reply', undefined, undefined],
  ])('reads a billing reply given as %s', (_name, reply, read) => {
    // Unreadable text gives undefined instead of throwing.
    expect(readBillingReply(reply)).toEqual(read);
  });
});
