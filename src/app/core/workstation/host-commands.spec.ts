/*
 * Checks how registration text becomes host commands: first the ticket taken from a segment
 * command, then whole entries split and either accepted or refused, and last the templates with
 * their values put in. The refusal rows each spoil one part of an otherwise acceptable entry.
 */
import {
  accountingCommand,
  MAX_COMMAND_LENGTH,
  parseDataSegment,
  remarkCommand,
  segmentTicket,
} from './host-commands';

/**
 * The surname starts after "&&" and two more characters ("N-") and ends at "/", which gives PEREZ.
 */
const AC = 'ACXW1P&&N-PEREZ/S&/10.00';

describe('host commands of the registration data', () => {
  // The cut skips a fixed width: in the first row "/CF-" and one letter, so "T123456" gives
  // 123456. The last row has no "-" to search from, so it gives no ticket.
  it.each([
    ['0BUSXWGK1 BUECOR/CF-T123456', { ticket: '123456', form: 'confirmation' }],
    ['0OTHXWGK1 *SERVICE*/*BUS*/COD 987/X', { ticket: '987', form: 'service' }],
    ['0OTHXWGK1BUE-COD555/ROUTE', { ticket: '555', form: 'plain' }],
    ['0OTHXWGK1BUE COR', undefined],
  ])('the ticket of %s', (command, expected) => {
    expect(segmentTicket(command)).toEqual(expected);
  });

  it('two entries followed by "#" give two entries; the text after the last "#" is ignored', () => {
    const entry = `0BUSXWGK1/CF-T1@${AC}@5.RM A &;5.RM B &#`;
    const { entries, refused } = parseDataSegment(entry + entry + 'TRAILING');
    expect(refused).toEqual([]);
    expect(
      entries.map((e) => [e.position, e.segment.ticket, e.accounting.surname, e.remarks]),
    ).toEqual([
      [0, '1', 'PEREZ', ['5.RM A &', '5.RM B &']],
      [1, '1', 'PEREZ', ['5.RM A &', '5.RM B &']],
    ]);
  });

  it.each([
    ['a line break in a remark', `0BUSXWGK1/CF-T1@${AC}@5.RM A\nXI#`],
    ['a chaining character', `0BUSXWGK1/CF-T1§I@${AC}@#`],
    ['a lower-case command', `0busxwgk1/cf-t1@${AC}@#`],
    ['a command of another kind', `XI@${AC}@#`],
    ['an accounting line of another kind', `0BUSXWGK1/CF-T1@5.RM &&N-PEREZ/@#`],
    ['an accounting line without "&&"', `0BUSXWGK1/CF-T1@ACXW1P1N-PEREZ/S&/1@#`],
    ['a surname with digits', `0BUSXWGK1/CF-T1@ACXW1P&&N-PEREZ2/S&/1@#`],
    ['a remark that is not a remark', `0BUSXWGK1/CF-T1@${AC}@*N#`],
    ['a command too long', `0BUSXWGK1/CF-T${'1'.repeat(MAX_COMMAND_LENGTH)}@${AC}@#`],
    ['a missing piece', `0BUSXWGK1/CF-T1@${AC}#`],
    ['a quote', `0BUSXWGK1/CF-T1@${AC}@5.RM "X"#`],
  ])('an entry with %s is refused', (_n, text) => {
    // Each row closes with one "#", hence exactly one refusal. The long command has 114
    // characters, all of them allowed, so only the length limit stops it.
    const { entries, refused } = parseDataSegment(text);
    expect(entries).toEqual([]);
    expect(refused).toHaveLength(1);
  });

  it('puts digits and one letter in, and nothing else', () => {
    const line = { template: AC, surname: 'PEREZ' };
    // "&&" must be replaced before "&"; the other way round the passenger's place would read 1414
    // instead of 2.
    expect(accountingCommand(line, '2', '14')).toBe('ACXW1P2N-PEREZ/S14/10.00');
    for (const [pax, index] of [
      ['', '2'],
      ['1§', '2'],
      ['1', 'A'],
      ['1', ''],
    ])
      expect(accountingCommand(line, pax, index)).toBeUndefined();
    expect(remarkCommand('5.RM LINE &', 'C')).toBe('5.RM LINE C');
    expect(remarkCommand('5.RM LINE &', 'CD')).toBeUndefined();
    expect(remarkCommand('5.RM LINE &', '')).toBeUndefined();
  });
});
