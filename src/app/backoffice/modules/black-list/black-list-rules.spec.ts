/*
 * Pins the pure entry rules of the black lists with tables of cases: which fault a set of entries
 * gives for a list, how the text area is split, and how card digits are shown while typing.
 */
import { describe, expect, it } from 'vitest';
import { BlackListError, cardEntryText, entriesFault, splitEntries } from './black-list-rules';

describe('black-list entries', () => {
  // Each row is entries, list and expected fault, with null for a pass. The boundary rows fix
  // identification lengths at 5 to 15 characters, and the repeated address shows that one
  // duplicate rejects the whole set.
  it.each([
    [['450799-1234'], 'Cards', null],
    [['45079-91234'], 'Cards', BlackListError.cardError],
    // The dash alone at the seventh place is not enough: the digits count too.
    [['4507a9-1234'], 'Cards', BlackListError.cardError],
    [['450799-12345'], 'Cards', BlackListError.cardError],
    [['ana@correo.com'], 'Emails', null],
    [['ana@correo'], 'Emails', BlackListError.emailError],
    [['1234'], 'Identification', BlackListError.identificationError],
    [['12345'], 'Identification', null],
    [['123456789012345'], 'Identification', null],
    [['1234567890123456'], 'Identification', BlackListError.identificationError],
    [['256.1.1.1'], 'Ip', BlackListError.ipError],
    [['1.1.1'], 'FraudIp', BlackListError.ipError],
    [['010.001.200.255'], 'Ip', null],
    [[''], 'Ip', BlackListError.incomplete],
    [['1.1.1.1'], '', BlackListError.incomplete],
    [['1.1.1.1', '2.2.2.2', '1.1.1.1'], 'Ip', BlackListError.repeatData],
    [['1.1.1.1', 'x'], 'Ip', BlackListError.ipError],
  ])('%j on %s: %s', (entries, list, fault) => {
    expect(entriesFault(entries, list)).toBe(fault);
  });

  // Leading, trailing and doubled separators must leave no blank entries, so ";;" gives an empty
  // array.
  it.each([
    ['a@b.com;c@d.com', ['a@b.com', 'c@d.com']],
    [' a@b.com ;\n c@d.com;', ['a@b.com', 'c@d.com']],
    ['a@b.com\r\nc@d.com', ['a@b.com', 'c@d.com']],
    [';;', []],
  ])('the text area %j gives %j', (text, entries) => {
    expect(splitEntries(text)).toEqual(entries);
  });

  // Six digits stay without a dash, the seventh brings it, and digits beyond the tenth are cut.
  it.each([
    ['4507991234', '450799-1234'],
    ['450799', '450799'],
    ['4507991', '450799-1'],
    ['45079', '45079'],
    ['450799-12a34', '450799-1234'],
    ['450799123456', '450799-1234'],
  ])('card digits typed as %j show as %j', (typed, shown) => {
    expect(cardEntryText(typed)).toBe(shown);
  });
});
