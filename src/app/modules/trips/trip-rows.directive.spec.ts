/*
 * Checks the longest rising run on plain number lists, then the row directive through a small host
 * whose template draws one li per trip. The set-up helper renders a first list and hands back
 * readers of the current rows plus a redraw function. That function swaps in a new array, runs
 * change detection and counts the li elements taken out of the ul, so a test can tell moved rows
 * from rows left alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Trip } from '../../core/models/trip.model';
import { TripRowsDirective, longestRising } from './trip-rows.directive';

const trip = (key: string) => ({ tripKey: key }) as Trip;

@Component({
  imports: [TripRowsDirective],
  template: `<ul>
    <li *tripRows="let trip of list; let i = index">{{ i }}:{{ trip.tripKey }}</li>
  </ul>`,
})
class RowsHost {
  list: Trip[] = [];
}

function setUp(keys: string[]) {
  const fixture = TestBed.createComponent(RowsHost);
  const trips = keys.map(trip);
  const byKey = new Map(trips.map((t) => [t.tripKey, t]));
  fixture.componentInstance.list = trips;
  fixture.detectChanges();
  const ul = fixture.nativeElement.querySelector('ul') as HTMLElement;
  // Queried again at each call, so a read after a redraw sees the new order.
  const items = () => [...ul.querySelectorAll('li')];
  const texts = () => items().map((li) => li.textContent);
  /** Draws the keys' trips (known ones by key, others new) and gives the rows taken out and put back. */
  const show = (order: string[]) => {
    const watch = new MutationObserver(() => {});
    watch.observe(ul, { childList: true });
    fixture.componentInstance.list = order.map((k) => byKey.get(k) ?? trip(k));
    fixture.detectChanges();
    // Records are taken synchronously, before the observer's own callback could receive them. A
    // moved row counts once here, as its detach removes the li before the insert puts it back.
    const removed = watch.takeRecords().flatMap((r) => [...r.removedNodes]);
    watch.disconnect();
    return removed.filter((n) => n.nodeName === 'LI').length;
  };
  return { items, texts, show };
}

describe('longestRising', () => {
  it.each([
    [[], []],
    [
      [0, 1, 2],
      [0, 1, 2],
    ],
    [[2, 1, 0], [2]],
    [
      [3, 0, 1, 4, 2, 5],
      [1, 2, 4, 5],
    ],
    [
      [5, 6, 0, 1, 2, 3, 4],
      [2, 3, 4, 5, 6],
    ],
  ])('of %j: the indexes %j', (sequence, run) => {
    // For 3, 0, 1, 4, 2, 5 the rising values are 0, 1, 2, 5, found at indexes 1, 2, 4, 5. For 2,
    // 1, 0 each value replaces the one before as the best run of length one, so the last index
    // wins.
    expect(longestRising(sequence)).toEqual(run);
  });
});

describe('TripRowsDirective', () => {
  it('draws every order with each trip’s own element, its index beside it', () => {
    const { items, texts, show } = setUp(['A', 'B', 'C', 'D', 'E']);
    // Cutting two characters drops a prefix such as "0:", which holds while indexes have one
    // digit.
    const element = new Map(items().map((li) => [li.textContent!.slice(2), li]));
    for (const order of [
      ['E', 'D', 'C', 'B', 'A'],
      ['C', 'A', 'E', 'B', 'D'],
      ['A', 'B', 'C', 'D', 'E'],
    ]) {
      show(order);
      expect(texts()).toEqual(order.map((k, i) => `${i}:${k}`));
      expect(items()).toEqual(order.map((k) => element.get(k)));
    }
  });

  it('moves only the rows out of place', () => {
    const keys = Array.from({ length: 50 }, (_, i) => `K${i}`);
    const { texts, show } = setUp(keys);
    // Two trips from the bottom to the top: two rows move, not the fifty between.
    const order = ['K48', 'K49', ...keys.slice(0, 48)];
    expect(show(order)).toBe(2);
    // A new array with the same trip objects reaches the setter, but the directive finds nothing
    // changed and returns early.
    expect(show([...order])).toBe(0);
    expect(show(keys)).toBe(2);
    // Reversed, all but one row move.
    expect(show([...keys].reverse())).toBe(49);
    expect(texts()[0]).toBe('0:K49');
  });

  it('drops the rows of trips no longer listed and adds the new ones in place', () => {
    const { items, texts, show } = setUp(['A', 'B', 'C']);
    const b = items()[1];
    show(['X', 'B', 'Y', 'A']);
    expect(texts()).toEqual(['0:X', '1:B', '2:Y', '3:A']);
    expect(items()[1]).toBe(b);
    // The first B takes the existing view; the second finds none left under that key and gets a
    // new one.
    show(['B', 'B']);
    expect(texts()).toEqual(['0:B', '1:B']);
    expect(items()[0]).toBe(b);
    show([]);
    expect(items()).toEqual([]);
  });
});
