import { describe, test, expect } from './fixtures';
import { ShopClient } from './client';

/** The typed search as the shop sends it: the whole query encoded into the path. */
const typed = (query: string, max = 15) =>
  'stops' + encodeURIComponent(`?search=${query}&max=${max}`);
/**
 * concat adds the items of a list one by one and a bare record as a single item, so one match,
 * many matches and none all end as an array of names.
 */
const names = (reply: any): string[] => [].concat(reply.Stops.stop).map((s: any) => s.name);

describe('stops', () => {
  test('the first list: the most popular stops, as many as asked', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    const reply = await shop.get('stops?max=15&');
    expect(reply.Stops.stop).toHaveLength(15);
    expect(reply.Stops.stop[0]).toEqual({
      id: 889,
      name: 'Buenos Aires (Retiro)',
      country: 'ARG',
      ranking: 990,
      isoCode: 'AR',
    });
    const rankings = reply.Stops.stop.map((s: any) => s.ranking);
    // The sort runs on a copy because it works in place; otherwise the rankings would be compared
    // with themselves.
    expect(rankings).toEqual([...rankings].sort((a, b) => b - a));
    // A max of 0 lifts the limit instead of asking for no stops, so the list is longer than the
    // fifteen above.
    expect((await shop.get('stops?max=0')).Stops.stop.length).toBeGreaterThanOrEqual(30);
  });

  test('the typed search ignores case and accents and matches the words in their order', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // Exact lists, most popular first.
    const cases: Array<[string, string[]]> = [
      ['San***Martin', ['San Martín de los Andes (Neuquén)', 'San Martín (Mendoza)']],
      ['san***PEDRO', ['San Pedro (Buenos Aires)', 'San Pedro de Jujuy (Jujuy)']],
      ['Rio***(Sta)', []],
      ['rio***gall', ['Río Gallegos (Santa Cruz)']],
      ['Martin***San', []],
      ['Asuncion', ['Asunción (Paraguay)']],
      ['malargue', ['Malargüe (Mendoza)']],
      ['Lenas', ['Las Leñas (Mendoza)']],
      ['Mar***del', ['Mar del Plata (Buenos Aires)']],
      ['zzz', []],
    ];
    // The query is passed as the message of the check, so a failure names the search that caused
    // it. Each list must match in full and in order.
    for (const [query, expected] of cases) {
      expect(names(await shop.get(typed(query))), query).toEqual(expected);
    }
    // The limit is lifted here because a less popular stop, such as a single terminal, could fall
    // outside the first fifteen matches.
    const cordoba = names(await shop.get(typed('Cordoba', 0)));
    expect(cordoba).toEqual(
      expect.arrayContaining([
        'Córdoba (Córdoba)',
        'Córdoba - Todos (Córdoba)',
        'Córdoba - Terminal Nueva (Córdoba)',
        'Villa Carlos Paz (Córdoba)',
      ]),
    );
    // Córdoba stops appear among others holding the province name, most popular first.
    expect(names(await shop.get(typed('Cordoba')))[0]).toBe('Córdoba (Córdoba)');
  });

  test('common words match more than fifteen stops; max cuts the list, 0 gives all', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    expect(names(await shop.get(typed('San')))).toHaveLength(15);
    const all = names(await shop.get(typed('San', 0)));
    expect(all.length).toBeGreaterThan(15);
    // The blank after "San" matters: a name beginning with "Santa" does not count, nor does a stop
    // that only holds "San" further on, as in its province.
    expect(all.filter((n) => n.startsWith('San ')).length).toBeGreaterThan(15);
    expect(names(await shop.get(typed('Villa', 0))).length).toBeGreaterThanOrEqual(6);
  });

  test('a single match comes as one record; no match as an empty list', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // The comparison is made on the raw reply, without names, since that helper would hide the
    // difference between a record and a list.
    expect((await shop.get(typed('Ushuaia'))).Stops.stop).toEqual({
      id: 1210,
      name: 'Ushuaia (Tierra del Fuego)',
      country: 'ARG',
      ranking: 570,
      isoCode: 'AR',
    });
    expect((await shop.get(typed('Atlantis'))).Stops.stop).toEqual([]);
  });

  test('the back-office form of the query: first blank as "***", accents kept, every match', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // "San José de" as the back office sends it.
    expect(await shop.get('stops%3Fsearch%3DSan***Jos%C3%A9%20de%26max%3D0')).toEqual({
      Stops: {
        stop: {
          id: 1166,
          name: 'San José de Jáchal (San Juan)',
          country: 'ARG',
          ranking: 280,
          isoCode: 'AR',
        },
      },
    });
    expect((await shop.get(typed('', 0))).Stops.stop.length).toBeGreaterThanOrEqual(30);
  });

  test('one stop by id; equivalent stops of the shop are in the list', async ({
    request,
    standIn,
  }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    // A lookup by id answers under "Stop", without the "Stops.stop" nesting of the searches.
    expect(await shop.get('stops/2009')).toEqual({
      Stop: { id: 2009, name: 'Asunción (Paraguay)', country: 'PAR', ranking: 690, isoCode: 'PY' },
    });
    // Each id has to answer with itself, so a stop is not swapped for one of its equivalents.
    for (const id of [889, 15136, 996, 1130, 15176])
      expect((await shop.get(`stops/${id}`)).Stop.id).toBe(id);
    // An id of the right form without a stop still has status "OK"; only the details tell that
    // nothing was found. Ids of a wrong form are refused in the next test.
    expect(await shop.get('stops/424242')).toEqual({ status: 'OK', details: 'NOT_RESULT' });
  });

  test('bad requests and calls without a session', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    for (const path of [
      'stops/abc',
      'stops/-1',
      'stops/1%2F2',
      'stops?max=diez',
      typed('San', -1),
    ]) {
      // The encoded slash in "1%2F2" stays part of the id, which makes it a malformed id and not a
      // longer path.
      expect(await shop.get(path), path).toEqual({ status: 'ERROR', details: 'BAD_REQUEST' });
    }
    expect(await shop.raw('stops?max=15', 'max=15')).toEqual({
      status: 'ERROR',
      details: 'BAD_REQUEST',
    });
    // This client never calls authorize, so a search that is otherwise good is answered with the
    // expired session.
    const stranger = new ShopClient(request, standIn.url);
    expect(await stranger.get(typed('San'))).toEqual({
      status: 'SESSION_EXPIRED',
      details: 'SESSION_EXPIRED',
    });
  });

  test('the log keeps the encoded path of a typed search', async ({ request, standIn }) => {
    const shop = await new ShopClient(request, standIn.url).authorize();
    await shop.get(typed('San***Martin'));
    // calls compares the endpoint exactly, so the encoded form has to be given. encodeURIComponent
    // leaves "*" as it is, which is why the three stars stand between encoded signs.
    const [entry] = await standIn.calls('stops%3Fsearch%3DSan***Martin%26max%3D15');
    expect(entry.path).toBe('/back/api/stops%3Fsearch%3DSan***Martin%26max%3D15');
  });
});
