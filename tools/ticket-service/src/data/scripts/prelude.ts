/**
 * Opening of every stand-in library script: the shared record `window.__standIn` where each library
 * notes the calls it gets (`calls`: {lib, fn, args}, card data reduced to first six and last four
 * digits) and reads the switches a test sets (`window.__standIn.<lib>.refuse = true`). Test cards:
 * a number passing the check digit is approved, one ending in 0002 refused by the processor, and
 * one ending in 0009 answered only after `window.__standIn.slowMs` (2.5 s unless set).
 */
export const PRELUDE = `
  var S = (window.__standIn = window.__standIn || { calls: [] });
  S.calls = S.calls || [];
  function note(lib, fn, args) { S.calls.push({ lib: lib, fn: fn, args: args || [] }); }
  function digits(v) { return String(v == null ? '' : v).replace(/\\D/g, ''); }
  function luhn(n) {
    var sum = 0, dbl = false;
    for (var i = n.length - 1; i >= 0; i--) {
      var d = Number(n.charAt(i));
      if (dbl) { d *= 2; if (d > 9) d -= 9; }
      sum += d; dbl = !dbl;
    }
    return n.length > 0 && sum % 10 === 0;
  }
  function cardNumberOk(n) { return n.length >= 13 && n.length <= 19 && luhn(n); }
  function expiryOk(month, year) {
    var m = Number(month), y = Number(year);
    if (!(m >= 1 && m <= 12) || !(y >= 0)) return false;
    if (y < 100) y += 2000;
    var now = new Date();
    return y > now.getFullYear() || (y === now.getFullYear() && m >= now.getMonth() + 1);
  }
  function randomId(prefix) { return prefix + Math.random().toString(36).slice(2, 12) + Date.now().toString(36); }
  /** A card number ending in 0009 is answered slowly, like a gateway under load. */
  function slowNumber(n) { return /0009$/.test(n); }
  function later(fn, n) { setTimeout(fn, n && slowNumber(n) ? S.slowMs || 2500 : 30); }
  /** The fields of a form whose inputs carry the given attribute, by the attribute's value. */
  function fieldsOf(form, attr) {
    var out = {};
    if (!form || !form.querySelectorAll) return out;
    var list = form.querySelectorAll('[' + attr + ']');
    for (var i = 0; i < list.length; i++) out[list[i].getAttribute(attr)] = list[i].value;
    return out;
  }
  /** A card number is refused by the processor when it ends in 0002, like the gateways' test cards. */
  function refusedNumber(n) { return /0002$/.test(n); }
`;

export function wrap(body: string): string {
  return `(function () {\n  'use strict';\n${PRELUDE}\n${body}\n})();\n`;
}
