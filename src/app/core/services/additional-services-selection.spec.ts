/*
 * Checks how a passenger's chosen extras, kept as outbound, return and whole-trip lists, become
 * the one flat list sent at checkout. The tests pass literal lists through a small helper and
 * compare the resulting items, so they need neither Angular nor a server. They cover which keys
 * survive, how the two legs merge by id, and the order of the result. The last block checks the
 * reverse lookup from an apply-to code to its list.
 */
import { cloneDeep } from 'lodash-es';
import {
  additionalServicesListKey,
  buildAdditionalServicesSelection,
  type ServicesByTrips,
} from './additional-services-selection';

describe('buildAdditionalServicesSelection', () => {
  const build = (byTrips: ServicesByTrips) =>
    buildAdditionalServicesSelection({ checkout: { additionalServicesByTrips: byTrips } });
  // The price and render type are here to be dropped: neither may appear in a result.
  const bag = {
    id: 1,
    applyTo: 'O',
    oneWayQuantity: 2,
    roundTripQuantity: 0,
    price: 10,
    renderType: 'CHECKBOX',
    options: [],
  };

  it('gives an empty list for an empty choice', () => {
    expect(build({ itemsOneWay: [], itemsRoundTrip: [], itemsGlobal: [] })).toEqual([]);
  });

  it('keeps only the request keys, and of the options only the chosen ones', () => {
    const meals = {
      id: 3,
      applyTo: 'O',
      oneWayQuantity: 1,
      roundTripQuantity: null,
      renderType: 'LIST',
      options: [
        { id: 31, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0, price: 5, selected: true },
        { id: 32, applyTo: 'O', oneWayQuantity: 0, price: 7, selected: false },
      ],
    };
    // Service 9 carries nothing but an id, so the other keys are filled in: an empty code, null
    // quantities and no options. Option 32 is filtered out because its selected flag is false.
    expect(build({ itemsOneWay: [meals, { id: 9 }] })).toEqual([
      {
        id: 3,
        applyTo: 'O',
        oneWayQuantity: 1,
        roundTripQuantity: null,
        options: [{ id: 31, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 0 }],
      },
      { id: 9, applyTo: '', oneWayQuantity: null, roundTripQuantity: null, options: [] },
    ]);
  });

  it('makes a service chosen on both legs one "B" item in its outbound place, with both quantities', () => {
    const list = build({
      itemsOneWay: [bag, { ...bag, id: 5 }],
      itemsRoundTrip: [
        { ...bag, applyTo: 'R', oneWayQuantity: 0, roundTripQuantity: 1 },
        { ...bag, id: 6, applyTo: 'R', roundTripQuantity: 2 },
      ],
    });
    // Id 1 is on both legs: it keeps outbound quantity 2 and takes 1 from the return entry. Id 6
    // has no outbound partner, so it is appended with its own quantities unchanged.
    expect(list.map((i) => [i.id, i.applyTo, i.oneWayQuantity, i.roundTripQuantity])).toEqual([
      [1, 'B', 2, 1],
      [5, 'O', 2, 0],
      [6, 'R', 2, 2],
    ]);
  });

  it('merges the options of a service chosen on both legs', () => {
    const option = (id: number, applyTo: string, ow: number, rt: number) => ({
      id,
      applyTo,
      oneWayQuantity: ow,
      roundTripQuantity: rt,
      selected: true,
    });
    const [item] = build({
      itemsOneWay: [{ id: 3, applyTo: 'O', options: [option(31, 'O', 1, 0)] }],
      itemsRoundTrip: [
        { id: 3, applyTo: 'R', options: [option(31, 'R', 0, 2), option(32, 'R', 0, 1)] },
      ],
    });
    // Option 31 matches by id and takes only the return quantity, 2; option 32 has no match and is
    // pushed as it came.
    expect(item.options).toEqual([
      { id: 31, applyTo: 'B', oneWayQuantity: 1, roundTripQuantity: 2 },
      { id: 32, applyTo: 'R', oneWayQuantity: 0, roundTripQuantity: 1 },
    ]);
  });

  it('appends whole-trip services as "G" with no return quantity, their options as "G" too', () => {
    const insurance = {
      id: 4,
      applyTo: 'O',
      oneWayQuantity: 1,
      roundTripQuantity: 3,
      options: [{ id: 41, applyTo: 'O', oneWayQuantity: 1, roundTripQuantity: 1, selected: true }],
    };
    const list = build({ itemsOneWay: [bag], itemsGlobal: [insurance] });
    // The bag takes index 0. The service's return quantity of 3 is forced to 0, while its option
    // keeps its 1.
    expect(list[1]).toEqual({
      id: 4,
      applyTo: 'G',
      oneWayQuantity: 1,
      roundTripQuantity: 0,
      options: [{ id: 41, applyTo: 'G', oneWayQuantity: 1, roundTripQuantity: 1 }],
    });
  });

  it('leaves the choice itself untouched', () => {
    const byTrips = {
      itemsOneWay: [bag],
      itemsRoundTrip: [{ ...bag, applyTo: 'R' }],
      itemsGlobal: [{ ...bag, id: 8 }],
    };
    // The bag is on both legs so that the merge runs, which writes to its items; a deep copy shows
    // whether such a write reached the choice.
    const before = cloneDeep(byTrips);
    build(byTrips);
    expect(byTrips).toEqual(before);
  });
});

describe('additionalServicesListKey', () => {
  it.each([
    ['O', 'itemsOneWay'],
    ['R', 'itemsRoundTrip'],
    ['G', 'itemsGlobal'],
    ['B', 'itemsGlobal'],
    ['', 'itemsGlobal'],
  ])('%j names %s', (code, key) => {
    // "B" marks a merged item but has no list of its own, so it falls through to the whole-trip
    // one.
    expect(additionalServicesListKey(code)).toBe(key);
  });
});
