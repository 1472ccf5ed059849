/*
 * Renders the skeleton through a small host and counts the elements it draws for each outline
 * type.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SkeletonComponent } from './skeleton.component';

@Component({
  imports: [SkeletonComponent],
  template: `<skeleton [typeSkeleton]="type()" [showSkeleton]="show()" [isSummary]="summary()" />`,
})
class Host {
  type = signal<string | undefined>('seats');
  show = signal(true);
  summary = signal(false);
}

describe('SkeletonComponent (desktop)', () => {
  // Sets the host's signals before the first change detection and returns counts only; `blocks`
  // holds the number of cells of each seat block, in document order.
  const render = (type: string | undefined, show = true, summary = false) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.type.set(type);
    fixture.componentInstance.show.set(show);
    fixture.componentInstance.summary.set(summary);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      cards: root.querySelectorAll('.skeleton-card').length,
      blocks: [...root.querySelectorAll('.seat-block')].map(
        (b) => b.querySelectorAll('.seat-cell').length,
      ),
      bars: root.querySelectorAll('.line-bar').length,
      legs: root.querySelectorAll('.leg-bar').length,
    };
  };

  // Expected cells follow the component's lists: 24 per block for seats, 26 for trips. The
  // combination doubles the seats outline and adds two leg bars.
  it.each([
    ['seats', { cards: 1, blocks: [24, 24], bars: 0, legs: 0 }],
    ['seatsCombination', { cards: 2, blocks: [24, 24, 24, 24], bars: 0, legs: 2 }],
    ['trips', { cards: 1, blocks: [26, 26], bars: 0, legs: 0 }],
    ['sellInsurance', { cards: 1, blocks: [], bars: 10, legs: 0 }],
  ])('%s draws its outline', (type, expected) => {
    expect(render(type)).toEqual(expected);
  });

  // The summary's single bar comes on top of the outline's ten, hence 11 bars on 2 cards.
  it('adds one summary card with one bar to the insurance outline', () => {
    expect(render('sellInsurance', true, true)).toEqual({
      cards: 2,
      blocks: [],
      bars: 11,
      legs: 0,
    });
  });

  // Either condition alone is enough to draw nothing: a known type that is not shown, or an
  // unknown or undefined type that is.
  it.each([
    ['seats', false],
    ['other', true],
    [undefined, true],
  ])('draws nothing for %s shown %s', (type, show) => {
    expect(render(type, show).cards).toBe(0);
  });
});
