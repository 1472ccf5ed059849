/*
 * Checks the field in which the user types a word to confirm an alert, apart from the box around
 * it. Two inputs drive it: `word` sets what must be typed, and `round` asks for a new form. Each
 * form comes out through an output that the setup collects, so the tests can look at its validity
 * directly while typing through the harness.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertHarness } from '../testing/alert-harness';
import { AlertConfirmComponent, type ConfirmGroup } from './alert-confirm.component';

describe('AlertConfirmComponent', () => {
  let fixture: ComponentFixture<AlertConfirmComponent>;
  let groups: ConfirmGroup[];
  let confirms: number;
  let field: AlertHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [AlertConfirmComponent],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(AlertConfirmComponent);
    groups = [];
    confirms = 0;
    // An output doesn't repeat past values, so the listener is attached before the first change
    // detection creates the first form.
    fixture.componentInstance.groupCreated.subscribe((g) => groups.push(g));
    fixture.componentInstance.confirm.subscribe(() => confirms++);
    fixture.componentRef.setInput('word', 'YES');
    fixture.componentRef.setInput('round', 1);
    field = await TestbedHarnessEnvironment.harnessForFixture(fixture, AlertHarness);
  });

  it('hands over one fresh, empty, invalid form per round; a new word alone keeps what was typed', async () => {
    expect(await field.asksForWord()).toBe(true);
    expect(groups).toHaveLength(1);
    expect(groups[0].controls.confirmInput.value).toBe('');
    expect(groups[0].valid).toBe(false);
    // Lower case 'yes' satisfies the word 'YES'.
    await field.typeConfirmation('yes');
    expect(groups[0].valid).toBe(true);

    // Only the word changes here: the prompt follows it, but the form and its text stay because
    // the round is still 1.
    fixture.componentRef.setInput('word', 'Anular');
    expect(await field.wordAskedFor()).toBe('"Anular"');
    expect(groups).toHaveLength(1);
    expect(await field.typedConfirmation()).toBe('yes');

    fixture.componentRef.setInput('round', 2);
    expect(await field.typedConfirmation()).toBe('');
    expect(groups).toHaveLength(2);
    expect(groups[1]).not.toBe(groups[0]);
    expect(groups[1].controls.confirmInput.hasError('required')).toBe(true);
  });

  it('the field is valid only for the word, letter case aside', async () => {
    fixture.componentRef.setInput('word', 'Anular');
    // The setup already used round 1, so this makes a second form, found at `groups[1]` once the
    // fixture is stable.
    fixture.componentRef.setInput('round', 2);
    await fixture.whenStable();
    const control = groups[1].controls.confirmInput;
    // The whole text has to match: a part of the word fails, and so does a leading blank, since
    // nothing is trimmed. 'YES' fails because the word is now 'Anular'.
    for (const [typed, valid] of [
      ['', false],
      ['anula', false],
      ['ANULAR', true],
      ['anular', true],
      [' anular', false],
      ['YES', false],
    ] as const) {
      await field.typeConfirmation(typed);
      expect(control.valid, JSON.stringify(typed)).toBe(valid);
    }
  });

  it('Enter asks the box to confirm once, whatever was typed, without a browser submit', async () => {
    await field.typeConfirmation('no');
    // Dispatched by hand: whether the browser's own submit was stopped shows on the event.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    // This event doesn't bubble, so the key has to be handled on the input itself.
    (fixture.nativeElement as HTMLElement).querySelector('input')!.dispatchEvent(enter);
    // Enter is reported even though 'no' is not the word; the field leaves it to its listener
    // whether that counts.
    expect(confirms).toBe(1);
    expect(enter.defaultPrevented).toBe(true);
    // No translations are loaded, so the prompt shows its raw keys around the word.
    const label = (await field.confirmationPrompt()).replace(/\s+/g, ' ');
    expect(label).toBe('confirm_input_first "YES" confirm_input_second');
  });
});
