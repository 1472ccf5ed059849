/*
 * Sends made-up key events to three inputs of a small host component and checks whether the
 * directives cancel them. A cancelled event stands for a character the browser would not insert,
 * as dispatched events type nothing themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LimitToDirective } from './limit-to.directive';
import { OnlyNumberDirective } from './only-number.directive';

@Component({
  imports: [OnlyNumberDirective, LimitToDirective],
  template: `<input id="digits" OnlyNumber="true" /> <input id="off" [OnlyNumber]="false" />
    <input id="limited" limit-to="11" />`,
})
class Host {}

describe('key filters', () => {
  let root: HTMLElement;
  beforeEach(() => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    root = fixture.nativeElement;
  });
  // The event must be cancelable, or preventDefault would leave defaultPrevented false. The key
  // code is defined on the event object itself, so the directive reads exactly the number in the
  // table.
  const press = (id: string, type: string, init: KeyboardEventInit & { keyCode: number }) => {
    const e = new KeyboardEvent(type, { cancelable: true, ...init });
    Object.defineProperty(e, 'keyCode', { value: init.keyCode });
    root.querySelector('#' + id)!.dispatchEvent(e);
    return e.defaultPrevented;
  };

  // Code 53 is the 5 of the top row, where Shift would type a symbol; 101 is the keypad's 5, which
  // is accepted with Shift too.
  it.each<[string, KeyboardEventInit & { keyCode: number }, boolean]>([
    ['digit 5', { keyCode: 53 }, false],
    ['shift + top-row digit', { keyCode: 53, shiftKey: true }, true],
    ['keypad digit with shift', { keyCode: 101, shiftKey: true }, false],
    ['letter a', { keyCode: 65 }, true],
    ['ctrl + a', { keyCode: 65, ctrlKey: true }, false],
    ['cmd + v', { keyCode: 86, metaKey: true }, false],
    ['period', { keyCode: 190 }, false],
    ['keypad point', { keyCode: 110 }, false],
    ['backspace', { keyCode: 8 }, false],
    ['home', { keyCode: 36 }, false],
    ['right arrow', { keyCode: 39 }, false],
    ['down arrow', { keyCode: 40 }, true],
    ['minus', { keyCode: 189 }, true],
  ])('digits-only field: %s cancelled %s', (_name, init, cancelled) => {
    expect(press('digits', 'keydown', init)).toBe(cancelled);
  });

  it('does nothing while OnlyNumber is off', () => {
    expect(press('off', 'keydown', { keyCode: 65 })).toBe(false);
  });

  // With a limit of 11, a text of 10 characters accepts one more and a text of 11 does not. The
  // test is for equality, so a text of 12 lets the key through.
  it('stops typing at exactly the limit only', () => {
    const input = root.querySelector('#limited') as HTMLInputElement;
    input.value = '1234567890';
    expect(press('limited', 'keypress', { keyCode: 49 })).toBe(false);
    input.value = '12345678901';
    expect(press('limited', 'keypress', { keyCode: 49 })).toBe(true);
    input.value = '123456789012'; // pasted past the limit
    expect(press('limited', 'keypress', { keyCode: 49 })).toBe(false);
  });
});
