/*
 * Exercises the shared attribute directives on real elements: the tooltips, the analytics click,
 * the click stopper and, in a second suite, the scroll of a focused field. The first suite
 * dispatches DOM events on one host's template, moves fake timers to exact moments, then reads the
 * boxes in the page body, the stubbed Ga4Service or the host's click counters. A value changed on
 * the host reaches a directive only after detectChanges. The second suite overrides the device
 * flags and the field's rectangle, then counts the window.scrollTo calls.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ga4Service } from '../../core/services/ga4.service';
import {
  GaEventDirective,
  SilentScrollDirective,
  StopPropagationDirective,
} from './small-directives';
import { TooltipDirective } from './tooltip.directive';
import { TooltipsWithinDirective } from './tooltips-within.directive';

/**
 * t1 has a tooltip directive of its own; w1 to w3 only carry data attributes and rely on the one
 * directive on their cell.
 */
@Component({
  imports: [TooltipDirective, TooltipsWithinDirective, GaEventDirective, StopPropagationDirective],
  template: `
    <button
      id="t1"
      [tooltip]="text"
      [delay]="delay"
      [show-delay]="showDelay"
      placement="bottom"
      tooltip-type="tip2"
      type="button"
    >
      a
    </button>
    <div id="cell" appTooltipsWithin>
      <span id="w1" data-tooltip="Precio"><b id="w1-child">$</b></span>
      <span id="w2" data-tooltip="Recargo" data-tooltip-placement="right">r</span>
      <span id="w3" data-tooltip="">e</span>
    </div>
    <button id="g1" [ga-event]="{ label: 'Send checkout' }">b</button>
    <!-- Plain elements on purpose: the fixture counts clicks that bubble. -->
    <!-- eslint-disable @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div id="outer" (click)="outerClicks = outerClicks + 1">
      <div id="bubble" appStopPropagation (click)="ownClicks = ownClicks + 1">
        <span id="bubble-child">x</span>
      </div>
      <div id="capture" appStopPropagation [appStopPropagationCapture]="true">
        <span id="capture-child" (click)="childClicks = childClicks + 1">y</span>
      </div>
    </div>
  `,
})
class HostComponent {
  /**
   * Typed unknown because the tests also bind a number and undefined.
   */
  text: unknown = 'Asiento';
  delay = 0;
  showDelay = 50;
  outerClicks = 0;
  ownClicks = 0;
  childClicks = 0;
}

describe('shared directives', () => {
  let fixture: ComponentFixture<HostComponent>;
  let ga4: { event: ReturnType<typeof vi.fn> };
  const el = (id: string) => fixture.nativeElement.querySelector('#' + id) as HTMLElement;
  // Boxes are appended to the body, outside the fixture's element, so el() would not find them.
  const boxes = () => Array.from(document.body.querySelectorAll('.zem-tooltip'));

  beforeEach(() => {
    vi.useFakeTimers();
    ga4 = { event: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: Ga4Service, useValue: ga4 }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // The first pass sets the inputs and runs ngAfterViewInit, where the click stopper attaches
    // its listener; without it no click would be stopped.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Some tests end with a box still open. Destroying the fixture removes it from the body, so
    // the next test starts its count at zero.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('tooltip: delay wins over show-delay when not zero; classes from placement and tooltip-type', () => {
    // Each row is delay, show-delay and the wait expected: 300 beats 50, while a delay of 0 falls
    // back to 50.
    for (const [delay, showDelay, wait] of [
      [300, 50, 300],
      [0, 50, 50],
    ]) {
      fixture.componentInstance.delay = delay;
      fixture.componentInstance.showDelay = showDelay;
      fixture.detectChanges();
      el('t1').dispatchEvent(new MouseEvent('mouseenter'));
      // The box is in the page as soon as the visit starts; the wait only holds back its show
      // class.
      const [box] = boxes();
      expect(box.className).toBe('zem-tooltip zem-tooltip-bottomtip2 zem-tooltip-tip2');
      vi.advanceTimersByTime(wait - 1);
      expect(box.classList.contains('zem-tooltip-show')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(box.classList.contains('zem-tooltip-show')).toBe(true);
      el('t1').dispatchEvent(new MouseEvent('mouseleave'));
      expect(box.classList.contains('zem-tooltip-show')).toBe(false);
      // The show class goes at once on leaving, but the element stays for the default hide-delay
      // of 100 ms.
      vi.advanceTimersByTime(100);
      expect(boxes()).toHaveLength(0);
    }
  });

  it('tooltip: two lines of plain text around "<br>"; an empty or missing text never shows', () => {
    fixture.componentInstance.text = 'De 0 a 5 años <br>(Sin <b>Butaca</b>)<br>dropped';
    fixture.detectChanges();
    el('t1').dispatchEvent(new FocusEvent('focusin'));
    const [box] = boxes();
    // The text splits into three pieces at "<br>" and only the first two are used, so there is one
    // line break and "dropped" is lost. The <b> tags stay literal characters because the pieces
    // become text nodes.
    expect(box.querySelectorAll('br')).toHaveLength(1);
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe('De 0 a 5 años (Sin <b>Butaca</b>)');
    el('t1').dispatchEvent(new MouseEvent('mousedown'));
    vi.advanceTimersByTime(100);
    // A number shows as its digits.
    fixture.componentInstance.text = 4100752;
    fixture.detectChanges();
    el('t1').dispatchEvent(new MouseEvent('mouseenter'));
    expect(boxes()[0].textContent).toBe('4100752');
    expect(boxes()[0].getAttribute('role')).toBe('tooltip');
    el('t1').dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(100);
    // Both values become an empty string, for which no box is even created; waiting 1000 ms rules
    // out a late one.
    for (const text of ['', undefined]) {
      fixture.componentInstance.text = text;
      fixture.detectChanges();
      el('t1').dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(1000);
      expect(boxes()).toHaveLength(0);
      el('t1').dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(100);
    }
  });

  it('tooltip: a hidden box waiting for removal is not shown again; one box per element', () => {
    el('t1').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(50);
    el('t1').dispatchEvent(new MouseEvent('mousedown'));
    // The fading box still counts as the element's box, so this move returns early and starts no
    // new show timer.
    el('t1').dispatchEvent(new MouseEvent('mousemove'));
    // 60 ms is past the 50 ms show-delay but short of the 100 ms removal: a wrongly restarted show
    // would be visible here.
    vi.advanceTimersByTime(60);
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0].classList.contains('zem-tooltip-show')).toBe(false);
    vi.advanceTimersByTime(40);
    expect(boxes()).toHaveLength(0);
    el('t1').dispatchEvent(new MouseEvent('mousemove'));
    vi.advanceTimersByTime(50);
    expect(boxes()[0].classList.contains('zem-tooltip-show')).toBe(true);
  });

  it('tooltip: a tap shows the box and keeps it through its own press; a mouse press hides it', () => {
    // A tap raises its pointer's press, then the mouse's enter and press, as a browser does.
    const press = (target: HTMLElement, pointerType: string) => {
      // The page's listener reads only pointerType, so a mouse event given that property can stand
      // for a finger or a pen.
      const down = new MouseEvent('pointerdown', { bubbles: true });
      Object.defineProperty(down, 'pointerType', { value: pointerType });
      target.dispatchEvent(down);
      // The mouseover bubbles to the cell for w1, while t1 starts its visit on mouseenter.
      target.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      target.dispatchEvent(new MouseEvent('mouseenter'));
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      vi.advanceTimersByTime(200);
    };
    const shown = () =>
      boxes()
        .filter((b) => b.classList.contains('zem-tooltip-show'))
        .map((b) => b.textContent);
    // The last pointer is kept in a module variable that outlives the fixture. Ending on the mouse
    // leaves it so that a later mousedown still hides a box.
    for (const [pointer, expected] of [
      ['touch', true],
      ['pen', true],
      ['mouse', false],
    ] as const) {
      fixture.componentInstance.delay = 0;
      fixture.componentInstance.showDelay = 0;
      fixture.detectChanges();
      press(el('t1'), pointer);
      press(el('w1'), pointer);
      expect({ pointer, shown: shown() }).toEqual({
        pointer,
        shown: expected ? ['Asiento', 'Precio'] : [],
      });
      el('t1').dispatchEvent(new MouseEvent('mouseleave'));
      el('w1').dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
      vi.advanceTimersByTime(100);
      expect(boxes()).toHaveLength(0);
    }
  });

  it('tooltip: a new text takes the open box of the old one away; the next pointer move shows it', () => {
    el('t1').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(50);
    expect(boxes().map((b) => b.textContent)).toEqual(['Asiento']);
    fixture.componentInstance.text = 'Cama';
    fixture.detectChanges();
    // No timer is advanced here: a changed text destroys the box at once, without the 100 ms fade.
    expect(boxes()).toHaveLength(0);
    el('t1').dispatchEvent(new MouseEvent('mousemove'));
    vi.advanceTimersByTime(50);
    expect(boxes().map((b) => [b.textContent, b.classList.contains('zem-tooltip-show')])).toEqual([
      ['Cama', true],
    ]);
    // The same text again leaves the box as it is.
    fixture.componentInstance.text = 'Cama';
    fixture.detectChanges();
    expect(boxes()).toHaveLength(1);
  });

  it('tooltips within: one box for the element the pointer or focus is on, as the directive shows it', () => {
    const over = (id: string, from?: string) => {
      // A real pointer leaves the old element before it enters the new one, and relatedTarget
      // names where it went.
      if (from)
        el(from).dispatchEvent(
          new MouseEvent('mouseout', { bubbles: true, relatedTarget: el(id) }),
        );
      el(id).dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      vi.advanceTimersByTime(0);
    };
    // Keeps only boxes with the show class, so one that is still fading out is not counted.
    const shown = () =>
      boxes()
        .filter((b) => b.classList.contains('zem-tooltip-show'))
        .map((b) => `${b.textContent} ${b.className}`);
    // A child of the element counts as the element; the side defaults to the top.
    over('w1-child');
    expect(shown()).toEqual([
      'Precio zem-tooltip zem-tooltip-toptip1 zem-tooltip-tip1 zem-tooltip-show',
    ]);
    over('w2', 'w1-child');
    expect(shown()).toEqual([
      'Recargo zem-tooltip zem-tooltip-righttip1 zem-tooltip-tip1 zem-tooltip-show',
    ]);
    // Once the hide-delay has passed, the box of w1 is out of the body and only that of w2
    // remains.
    vi.advanceTimersByTime(100);
    expect(boxes()).toHaveLength(1);
    // An empty text shows nothing; leaving the cell takes the box away.
    over('w3', 'w2');
    expect(shown()).toEqual([]);
    el('w1').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(0);
    expect(shown()).toEqual([
      'Precio zem-tooltip zem-tooltip-toptip1 zem-tooltip-tip1 zem-tooltip-show',
    ]);
    el('w1').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(100);
    expect(boxes()).toHaveLength(0);
  });

  it('analytics click: the bound fields over a new GaEvent', () => {
    // Only label is bound on g1; category and action come from the new GaEvent.
    el('g1').click();
    expect(ga4.event).toHaveBeenCalledWith({
      category: 'zem-mobile-v2',
      action: 'click',
      label: 'Send checkout',
    });
  });

  it('stop propagation: bubbling keeps own handlers, capture stops the children', () => {
    const c = fixture.componentInstance;
    // Stopping the event at #bubble does not silence other listeners on that same element, so its
    // own count reaches 1 and the outer one stays 0.
    el('bubble-child').click();
    expect([c.ownClicks, c.outerClicks]).toEqual([1, 0]);
    // In the capture phase the event is stopped on its way down, before the span's handler could
    // run.
    el('capture-child').click();
    expect([c.childClicks, c.outerClicks]).toEqual([0, 0]);
  });
});

describe('SilentScrollDirective', () => {
  // The bare input needs no attribute: the directive's selector also matches every input element.
  @Component({ imports: [SilentScrollDirective], template: `<input id="field" />` })
  class FieldHost {}

  function focusOn(mobile: boolean, ios: boolean, staysHidden: boolean) {
    TestBed.configureTestingModule({ imports: [FieldHost] });
    const fixture = TestBed.createComponent(FieldHost);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // The cast reaches the protected device flags. They are read at each focus, so setting them
    // after creation still takes effect.
    const dir = fixture.debugElement.children[0].injector.get(SilentScrollDirective) as any;
    dir.mobile = mobile;
    dir.ios = ios;
    // The rectangle stays the same after a scroll, so a bottom of 99999 is still covered at the
    // recheck, while 720 fits a window at least that tall.
    input.getBoundingClientRect = () =>
      ({
        top: 700,
        left: 0,
        bottom: staysHidden ? 99999 : 720,
        right: 100,
        width: 100,
        height: 20,
      }) as DOMRect;
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    input.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(800);
    // The repeated scroll sets a timer of its own; this second wait runs it and would expose a
    // third scroll.
    vi.advanceTimersByTime(800);
    return scroll;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Puts the real scrollTo back, so each case counts its own calls from zero.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each row is name, mobile, ios, still covered and expected scrolls. Desktop and iPhone stay at
  // 0 even with the field covered.
  const cases: Array<[string, boolean, boolean, boolean, number]> = [
    ['desktop', false, false, true, 0],
    ['iPhone', true, true, true, 0],
    ['Android, visible after the keyboard', true, false, false, 1],
    ['Android, still covered: once more, never a third time', true, false, true, 2],
  ];
  for (const [name, mobile, ios, hidden, scrolls] of cases) {
    it(name, () => {
      const scroll = focusOn(mobile, ios, hidden);
      expect(scroll).toHaveBeenCalledTimes(scrolls);
      // With the window unscrolled the target is 700 - 80 = 620, and a repeat aims at the same
      // place.
      if (scrolls)
        expect(scroll).toHaveBeenCalledWith({ top: 700 + window.scrollY - 80, behavior: 'smooth' });
    });
  }
});
