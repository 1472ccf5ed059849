/*
 * Tests the text filter first as a plain function and then through the directive on real inputs.
 * The function cases pin down what survives for a type and its limits. The directive cases check
 * where the result goes: into the form control, or out through the event with the control left as
 * typed. They also check that nothing is filtered without an input event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CustomValidatorDirective, filterText } from './custom-validator.directive';

describe('filterText', () => {
  // Limits drop characters from the end and do not clamp: 999 with a maximum of 500 becomes 99,
  // and 600.5 with a maximum of 100 shrinks through 600 to 60. An empty maximum means no limit,
  // and upper has an effect only together with maxLength.
  it.each<[string, string, Parameters<typeof filterText>[2], string]>([
    ['12a3', 'integer', {}, '123'],
    ['.5', 'integer', {}, ''],
    ['.5', 'float', {}, ''],
    ['12.345', 'float', {}, '12.34'],
    ['1.2.3', 'float', {}, '1.23'],
    ['1.2.3.4', 'float', {}, '1.2'], // three points keep two; the second one ends the decimals,
    ['12.', 'float', {}, '12.'],
    ['1a2,5', 'float', {}, '125'],
    ['5000', 'integer', { max: 500 }, '500'],
    ['999', 'integer', { max: 500 }, '99'],
    ['999', 'integer', { max: '' }, '999'],
    ['600.5', 'float', { max: 100 }, '60'],
    ['abcdef', 'string', { maxLength: 4, upper: true }, 'ABCD'],
    ['abcdef', 'string', { upper: true }, 'abcdef'],
    ['ab cd-ef', 'string', {}, 'ab cd-ef'],
    ['123456', 'integer', { maxLength: 4 }, '1234'],
    ['12a3', '', {}, '12a3'],
  ])('%j as %j with %j gives %j', (text, type, options, result) => {
    expect(filterText(text, type, options)).toBe(result);
  });
});

/**
 * Two fields cover the two output modes: doc takes the filtered text into its control, while event
 * hands it to emitted. The type of doc is bound so a test can switch it.
 */
@Component({
  imports: [ReactiveFormsModule, CustomValidatorDirective],
  template: `<input id="doc" [formControl]="doc" [custom-validator]="type" />
    <input
      id="event"
      [formControl]="other"
      custom-validator="integer"
      [custom-validator-use-event]="true"
      (customValidatorChange)="emitted = $event"
    />`,
})
class Host {
  doc = new FormControl('');
  other = new FormControl('');
  type = 'integer';
  emitted = '';
}

describe('CustomValidatorDirective', () => {
  const typeInto = (root: HTMLElement, id: string, text: string) => {
    const input = root.querySelector<HTMLInputElement>('#' + id)!;
    input.value = text;
    // Setting value from a script fires no event, so the input event is dispatched by hand.
    input.dispatchEvent(new Event('input'));
  };

  it('keeps the filtered text in the form field, or hands it out in event mode', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    typeInto(root, 'doc', '12a3');
    expect(fixture.componentInstance.doc.value).toBe('123');
    // Writing to the control also updates the input, so the model and the visible text must agree.
    expect(root.querySelector<HTMLInputElement>('#doc')!.value).toBe('123');

    typeInto(root, 'event', '4b5');
    expect(fixture.componentInstance.emitted).toBe('45');
    // In event mode the directive returns before touching the control, which keeps the raw text.
    expect(fixture.componentInstance.other.value).toBe('4b5');
  });

  it('leaves the field alone with the empty type and when the program writes into it', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.type = '';
    fixture.detectChanges();
    typeInto(fixture.nativeElement, 'doc', '12a3');
    expect(fixture.componentInstance.doc.value).toBe('12a3');
    fixture.componentInstance.type = 'integer';
    fixture.detectChanges();
    // setValue changes the input without an input event, so x9 stays although the type is integer
    // again.
    fixture.componentInstance.doc.setValue('x9');
    expect(fixture.componentInstance.doc.value).toBe('x9');
  });
});
