/*
 * Pins down four text and list helpers as plain functions, without Angular's test bed: filtering
 * stops out of a list, reducing a card label to one key, marking typed text inside a name, and
 * shortening a stop name. Most cases are rows of input and expected output, so a new case is
 * usually a new row. The stop cases build their lists from bare ids and compare ids only, since
 * the names play no part there.
 */
import { Stop } from '../../core/models/stop.model';
import { clearStopName } from './clear-stop-name.pipe';
import { excludeStops } from './exclude-stop.pipe';
import { firstLabel } from './first-label.pipe';
import { escapeHtml, highlight } from './highlight.pipe';

const stops = (...ids: number[]) => ids.map((id) => new Stop(id, `S${id}`));
/**
 * Ids may be numbers or strings, so both become numbers before they are compared with the expected
 * list.
 */
const ids = (list: Array<{ id: number | string }>) => list.map((s) => Number(s.id));

describe('excludeStop', () => {
  // With `exact` off, choosing one stop also drops the stops grouped with it: 889 takes 15136
  // along and the reverse, while 996, 1130 and 15176 go together. With `exact` on, only the chosen
  // id goes, so 15136 stays. An id outside these groups, such as 1234, removes nothing but itself.
  it.each([
    { list: [889, 15136, 42], chosen: [889], exact: true, keeps: [15136, 42] },
    { list: [889, 15136, 42], chosen: [889], exact: false, keeps: [42] },
    { list: [996, 1130, 15176, 7], chosen: [1130], exact: false, keeps: [7] },
    { list: [42, 1130, 15176, 996, 8], chosen: [42, 996], exact: false, keeps: [8] },
    { list: [15136, 889, 5], chosen: [15136], exact: false, keeps: [5] },
    { list: [3, 2, 1], chosen: [], exact: false, keeps: [3, 2, 1] },
    { list: [996, 1130], chosen: [1234], exact: false, keeps: [996, 1130] },
  ])('of $list without $chosen (exact $exact) keeps $keeps', ({ list, chosen, exact, keeps }) => {
    expect(ids(excludeStops(stops(...list), stops(...chosen), exact))).toEqual(keeps);
  });

  it('compares ids as numbers, skips empty chosen entries and leaves its arguments alone', () => {
    const list = stops(889, 42);
    // The string id '889' has to match the numeric 889 in the list, and the empty entries before
    // it must not throw.
    const chosen = [null, undefined, new Stop('889')];
    expect(ids(excludeStops(list, chosen))).toEqual([42]);
    // The filter has to build a new array: the caller's list still holds 889 after the call.
    expect(ids(list)).toEqual([889, 42]);
    // A missing list gives an empty array, while a missing choice gives the whole list.
    expect(excludeStops(null, chosen)).toEqual([]);
    expect(ids(excludeStops(list, null))).toEqual([889, 42]);
  });
});

describe('firstlabel', () => {
  // The key normally ends at the first blank, so 'VISA DEBITO' gives 'visa' but 'visa-debito'
  // stays whole. 'MASTER' and 'NATIVA MASTERCARD' both map to 'mastercard', and empty or unlisted
  // labels fall back to 'generic'.
  it.each([
    ['VISA', 'visa'],
    ['VISA PLAN AHORA 12', 'visa'],
    ['VISA DEBITO', 'visa'],
    ['visa-debito', 'visa-debito'],
    ['MASTERCARD', 'mastercard'],
    ['MASTER', 'mastercard'],
    ['NATIVA MASTERCARD', 'mastercard'],
    ['AMEX', 'amex'],
    ['CABAL CREDICOOP', 'cabal'],
    ['NARANJA PROMO 6 CUOTAS', 'naranja'],
    ['DINERS PLAN AHORA 12', 'diners'],
    ['MERCADOPAGO_CC', 'mercadopago_cc'],
    ['GIFTCARD_CENCOSUD', 'generic'],
    ['  VISA', 'visa'],
    [' NARANJA', 'generic'],
    ['', 'generic'],
    [null, 'generic'],
    [undefined, 'generic'],
  ])('of %j is %j', (label, want) => {
    expect(firstLabel(label)).toBe(want);
  });
});

describe('highlight', () => {
  // The match ignores letter case, and the marked part takes the typed spelling: 'bue' replaces
  // 'Bue'. Characters special to regular expressions, as in '(sta.)' or '+b|', count as plain
  // text.
  it.each([
    ['Buenos Aires', 'bue', '<span class="highlight">bue</span>nos Aires'],
    ['Buenos Aires', '', 'Buenos Aires'],
    [
      'San Juan (San Juan)',
      'san',
      '<span class="highlight">san</span> Juan (<span class="highlight">san</span> Juan)',
    ],
    ['Río (Sta.) Cruz', '(sta.)', 'Río <span class="highlight">(sta.)</span> Cruz'],
    ['A+B|C', '+b|', 'A<span class="highlight">+b|</span>C'],
    ['Mendoza', 'xyz', 'Mendoza'],
  ])('marks %j with %j', (name, typed, want) => {
    expect(highlight(name, typed)).toBe(want);
  });

  it('lets no markup through, neither from the name nor from the typed text', () => {
    expect(highlight('<img src=x onerror=alert(1)>Tandil', 'tan')).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<span class="highlight">tan</span>dil',
    );
    expect(highlight('Salta & Jujuy', '<b>')).toBe('Salta &amp; Jujuy');
    // The typed '<b>' is found in the name as written and escaped only in the output, so it still
    // matches.
    expect(highlight('a<b>c', '<b>')).toBe('a<span class="highlight">&lt;b&gt;</span>c');
    // A typed text that spells part of an entity does not cut the entity.
    expect(highlight('Salta & Jujuy', 'amp')).toBe('Salta &amp; Jujuy');
    expect(escapeHtml(`"'`)).toBe('&quot;&#39;');
  });
});

describe('clearstopname', () => {
  it.each([
    ['Córdoba (Córdoba)', 'Córdoba'],
    ['Buenos Aires - Todos (Buenos Aires)', 'Buenos Aires'],
    ['  Salta  ', 'Salta'],
    ['San Juan (A) centro (B)', 'San Juan'],
    ['Retiro ()', 'Retiro ()'],
    ['Mar del Plata - Todos - Todos', 'Mar del Plata  - Todos'],
    ['', ''],
    [null, ''],
  ])('of %j is %j', (name, want) => {
    expect(clearStopName(name)).toBe(want);
  });
});
