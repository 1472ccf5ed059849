import {
  Directive,
  Input,
  TemplateRef,
  ViewContainerRef,
  inject,
  type EmbeddedViewRef,
} from '@angular/core';
import type { Trip } from '../../core/models/trip.model';

export interface TripRowContext {
  $implicit: Trip;
  index: number;
}

/**
 * The indexes, within `sequence`, of one longest increasing run of its values (not necessarily
 * adjacent), in order.
 */
export function longestRising(sequence: number[]): number[] {
  // tails[k]: the index of the smallest last value of a rising run of length k + 1.
  const tails: number[] = [];
  const before = new Array<number>(sequence.length);
  sequence.forEach((value, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (sequence[tails[mid]] < value) lo = mid + 1;
      else hi = mid;
    }
    before[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  });
  const run: number[] = [];
  for (let i = tails.at(-1) ?? -1; i >= 0; i = before[i]) run.push(i);
  return run.reverse();
}

/**
 * The rows of the trip list, one view per trip (by its key), in the order of the list it is given.
 * It follows each new list: a view is made once for its trip and kept while the trip stays listed,
 * and of the kept views only those out of place move (the longest run already in order stays put).
 * A list's own loop moved every row between the first one out of place and the trip due there:
 * bringing a few trips from far down to the top of hundreds moved hundreds of rows.
 */
@Directive({ selector: '[tripRows]' })
export class TripRowsDirective {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<TripRowContext>>(TemplateRef);
  /** The views in the container's order. */
  private placed: EmbeddedViewRef<TripRowContext>[] = [];

  /** The list to draw: give a new array for a new order; the same array is not read again. */
  @Input({ required: true }) set tripRowsOf(list: readonly Trip[]) {
    this.follow(list);
  }

  static ngTemplateContextGuard(_dir: TripRowsDirective, _ctx: unknown): _ctx is TripRowContext {
    return true;
  }

  private follow(list: readonly Trip[]): void {
    // The same trips in the same order (a filter's list taken back from a frame's interim order).
    const placed = this.placed;
    if (list.length === placed.length && list.every((t, i) => placed[i].context.$implicit === t))
      return;
    // The views there are, by key; a key listed twice takes them in their order.
    const byKey = new Map<string, EmbeddedViewRef<TripRowContext>[]>();
    this.placed.forEach((view) => {
      const key = view.context.$implicit.tripKey;
      const views = byKey.get(key);
      if (views) views.push(view);
      else byKey.set(key, [view]);
    });
    const wanted = list.map((trip) => byKey.get(trip.tripKey)?.shift());
    for (const views of byKey.values()) {
      for (const view of views) this.container.remove(this.container.indexOf(view));
    }

    // Where each kept view stands now, in the new order; the longest rising run stays in place.
    const kept = new Set(wanted.filter((v) => v !== undefined));
    const standing = this.placed.filter((v) => kept.has(v));
    const at = new Map(standing.map((v, i) => [v, i]));
    const keptOrder = wanted.filter((v) => v !== undefined);
    const stay = new Set(longestRising(keptOrder.map((v) => at.get(v)!)).map((i) => keptOrder[i]));
    for (const view of standing) {
      if (!stay.has(view)) this.container.detach(this.container.indexOf(view));
    }

    // The container now holds the staying views in order: the others go in before them.
    list.forEach((trip, index) => {
      const view = wanted[index];
      if (!view) {
        wanted[index] = this.container.createEmbeddedView(
          this.template,
          { $implicit: trip, index },
          index,
        );
        return;
      }
      if (!stay.has(view)) this.container.insert(view, index);
      if (view.context.$implicit !== trip) view.context.$implicit = trip;
      if (view.context.index !== index) view.context.index = index;
    });
    this.placed = wanted as EmbeddedViewRef<TripRowContext>[];
  }
}
