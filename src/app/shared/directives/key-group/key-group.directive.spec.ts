/*
 * Drives the key group through a small host of day buttons attached to the page, checking where
 * the focus lands, which button holds the Tab stop and which arrivals are reported. The setup
 * function mounts the host and returns helpers that press a key on whatever has the focus and read
 * the Tab stops. A button must have the focus before the first key press, since the group answers
 * only keys that come from one of its controls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyGroupDirective, KeyGroupItemDirective } from './key-group.directive';

/**
 * Sat is disabled between two enabled days, so passing it by shows as a jump from Wed to Sun.
 */
@Component({
  imports: [KeyGroupDirective, KeyGroupItemDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div keyGroup>
    @for (day of days(); track day) {
      <button
        type="button"
        [keyGroupItem]="day === chosen()"
        [disabled]="day === 'Sat'"
        (keyGroupArrive)="arrived.push(day)"
      >
        {{ day }}
      </button>
    }
  </div>`,
})
class DaysHost {
  readonly days = signal(['Mon', 'Tue', 'Wed', 'Sat', 'Sun']);
  readonly chosen = signal('Tue');
  readonly arrived: string[] = [];
}

/** The browser's key codes, which the key manager reads. */
const KEY_CODES: Record<string, number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Home: 36,
  End: 35,
  Tab: 9,
  Enter: 13,
};

describe('KeyGroupDirective', () => {
  async function setup() {
    const fixture = TestBed.createComponent(DaysHost);
    // Only an element attached to the document can take the focus, which the helpers read from
    // `document.activeElement`.
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const buttons = [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
    const byName = (name: string) => buttons.find((b) => b.textContent!.trim() === name)!;
    const press = async (key: string) => {
      // The group listens on its own element, so the event has to bubble up from the focused
      // button.
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', {
          key,
          keyCode: KEY_CODES[key],
          bubbles: true,
          cancelable: true,
        }),
      );
      await fixture.whenStable();
      return (document.activeElement as HTMLElement).textContent!.trim();
    };
    const tabStops = () =>
      buttons.filter((b) => b.tabIndex === 0).map((b) => b.textContent!.trim());
    return { fixture, buttons, byName, press, tabStops };
  }

  test('the group is one Tab stop, on the marked control', async () => {
    const { tabStops } = await setup();
    expect(tabStops()).toEqual(['Tue']);
  });

  test('the arrows, Home and End move within it, passing by a disabled control, wrapping', async () => {
    const { fixture, byName, press } = await setup();
    byName('Tue').focus();
    await fixture.whenStable();
    const visited = [];
    for (const key of [
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
      'ArrowDown',
      'ArrowLeft',
      'Home',
      'End',
    ])
      visited.push(await press(key));
    expect(visited).toEqual(['Wed', 'Sun', 'Mon', 'Tue', 'Mon', 'Mon', 'Sun']);
  });

  test('the Tab stop follows the control last focused, and goes back to the mark when it leaves', async () => {
    const { fixture, byName, press, tabStops } = await setup();
    byName('Tue').focus();
    await press('ArrowRight');
    expect(tabStops()).toEqual(['Wed']);
    // Wed, the control last focused, goes away while the mark stays on Tue, so the stop falls back
    // to Tue.
    fixture.componentInstance.days.set(['Mon', 'Tue', 'Thu']);
    await fixture.whenStable();
    // Queried again, because `buttons` was collected at setup and knows nothing of Thu.
    expect(
      [...fixture.nativeElement.querySelectorAll('button')]
        .filter((b: HTMLButtonElement) => b.tabIndex === 0)
        .map((b: HTMLButtonElement) => b.textContent!.trim()),
    ).toEqual(['Tue']);
  });

  test('a new mark takes the Tab stop, even from the control last focused', async () => {
    const { fixture, byName, press, tabStops } = await setup();
    byName('Tue').focus();
    await press('ArrowRight');
    expect(tabStops()).toEqual(['Wed']);
    fixture.componentInstance.chosen.set('Sun');
    await fixture.whenStable();
    expect(tabStops()).toEqual(['Sun']);
  });

  test('the control the arrows bring the focus to is told so; other keys, clicks and a stay are not', async () => {
    const { fixture, byName, press } = await setup();
    const host = fixture.componentInstance;
    byName('Tue').focus();
    await fixture.whenStable();
    for (const key of ['ArrowDown', 'Enter', 'Tab', 'ArrowRight', 'Home', 'Home', 'ArrowLeft'])
      await press(key);
    byName('Wed').click();
    byName('Wed').focus();
    await fixture.whenStable();
    // ArrowDown reaches Wed, ArrowRight Sun, Home Mon, and ArrowLeft wraps to Sun; the second Home
    // finds Mon already active and adds nothing.
    expect(host.arrived).toEqual(['Wed', 'Sun', 'Mon', 'Sun']);
  });
});
