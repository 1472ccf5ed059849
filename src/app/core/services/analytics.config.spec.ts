/*
 * Pins down what may remain of a failure once it is turned into text for analytics: codes, record
 * ids and call details stay, personal values are replaced by a fixed marker. Most tests parse the
 * text back as JSON to compare single fields, while the table of masking cases searches the raw
 * text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { cleanDescription, failureText } from './analytics.config';

describe('failureText', () => {
  const personReply = {
    status: 'ERROR',
    details: 'PERSON_SEARCH_FAILED',
    data: {
      list: [
        {
          id: 41,
          name: 'Lucía',
          lastname: 'Fernández',
          idType: 'dni',
          idNumber: '30123456',
          emails: ['lucia.fernandez@example.com'],
          phone: '+54 11 4567-8901',
          birthDate: '1990-04-02',
        },
      ],
    },
  };

  it('keeps the codes and record ids of a refused person search and masks every personal value', () => {
    const parsed = JSON.parse(failureText(personReply));
    // The id and the kind of document stay readable while the document number is masked. The list
    // of e-mails collapses into one marker, so not even its length shows.
    expect(parsed).toEqual({
      status: 'ERROR',
      details: 'PERSON_SEARCH_FAILED',
      data: {
        list: [
          {
            id: 41,
            name: '[removed]',
            lastname: '[removed]',
            idType: 'dni',
            idNumber: '[removed]',
            emails: '[removed]',
            phone: '[removed]',
            birthDate: '[removed]',
          },
        ],
      },
    });
  });

  it.each([
    ['an e-mail address inside a message', { message: 'no user ana.perez@mail.com.ar here' }],
    ['a document number inside a message', { message: 'person 30123456 is blocked' }],
    ['a phone number under its own key', { telephone: '1145678901' }],
    ['card digits under their own keys', { firstDigits: '450799', lastDigits: '4242' }],
    ['a card holder', { cardHolderName: 'JUAN PEREZ' }],
    ['a long card number anywhere', { note: '4507990000004905' }],
  ])('masks %s', (_, failure) => {
    const text = failureText(failure);
    for (const value of Object.values(failure)) {
      for (const piece of String(value).match(/[\w.@+-]{4,}/g) ?? []) {
        // Ordinary words may survive, so only pieces with four digits in a row, an @ or part of
        // the card holder's name are required to be gone.
        if (/\d{4,}|@|JUAN|PEREZ/.test(piece)) expect(text).not.toContain(piece);
      }
    }
    // Needed beside the loop, which an empty text would pass too.
    expect(text).toContain('[removed]');
  });

  it('keeps what a transport failure says about the call: its address, status and class', () => {
    const failure = new HttpErrorResponse({
      status: 500,
      statusText: 'Internal Server Error',
      url: 'http://localhost:4300/back/api/bo/person/getById/30123456?session=abc',
      error: '<h1>Internal Server Error</h1>',
    });
    const parsed = JSON.parse(failureText(failure));
    // The query string is cut from the address. This is a partial match, so further fields do not
    // fail it.
    expect(parsed).toMatchObject({
      name: 'HttpErrorResponse',
      status: 500,
      url: 'http://localhost:4300/back/api/bo/person/getById/30123456',
    });
  });

  it('keeps empty personal values as they are, so an empty field still shows', () => {
    // Null and the empty string must come back unmasked, each as itself.
    expect(JSON.parse(failureText({ email: '', phone: null }))).toEqual({ email: '', phone: null });
  });

  it('masks an e-mail address a sender wrote into a description of its own', () => {
    // Only the address is replaced; the path before it stays, so the event can still be told
    // apart.
    expect(cleanDescription('error/sale/ana@example.com')).toBe('error/sale/[removed]');
  });
});
