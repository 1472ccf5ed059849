/*
 * Checks that the retry text and a missing text lead to the same message key while other wording
 * passes through, and that repeated token writes leave a single hidden field.
 */
import { purchaserMessage, putTokenInForm } from './nps-library';

describe('NPS library helpers', () => {
  it.each<[string, string | undefined, string]>([
    [
      'the retry text',
      'The card could not be processed, please try again later',
      'nps_error_ws_req',
    ],
    ['no text', undefined, 'nps_error_ws_req'],
    ['the gateway own words', 'Tarjeta vencida', 'Tarjeta vencida'],
  ])('a refusal with %s is told as %j', (_case, text, key) => {
    expect(purchaserMessage({ message: 'x', message_to_purchaser: text })).toBe(key);
  });

  it('a second token replaces the first as the one hidden field, before the inputs', () => {
    // The plain input goes in first, so the last expectation can tell a prepended hidden field
    // from an appended one.
    const form = document.createElement('form');
    form.append(document.createElement('input'));
    putTokenInForm(form, 'tok-1');
    putTokenInForm(form, 'tok-2');
    const hidden = form.querySelectorAll<HTMLInputElement>('input[type="hidden"]');
    expect([...hidden].map((i) => [i.name, i.value])).toEqual([
      ['npsPaymentMethodTokenId', 'tok-2'],
    ]);
    expect(form.firstElementChild).toBe(hidden[0]);
  });
});
