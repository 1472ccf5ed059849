import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertConfirmComponent, type ConfirmGroup } from './alert-confirm.component';

describe('AlertConfirmComponent', () => {
  let fixture: ComponentFixture<AlertConfirmComponent>;
  let groups: ConfirmGroup[];
  let confirms: number;
  const input = () =>
    (fixture.nativeElement as HTMLElement).querySelector(
      '#alert-confirm-input',
    ) as HTMLInputElement;
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AlertConfirmComponent],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(AlertConfirmComponent);
    groups = [];
    confirms = 0;
    fixture.componentInstance.groupCreated.subscribe((g) => groups.push(g));
    fixture.componentInstance.confirm.subscribe(() => confirms++);
    fixture.componentRef.setInput('word', 'YES');
    fixture.componentRef.setInput('round', 1);
    fixture.detectChanges();
  });

  it('hands over one fresh, empty, invalid form per round; a new word alone keeps what was typed', () => {
    expect(groups).toHaveLength(1);
    expect(groups[0].controls.confirmInput.value).toBe('');
    expect(groups[0].valid).toBe(false);
    type('yes');
    expect(groups[0].valid).toBe(true);

    fixture.componentRef.setInput('word', 'Anular');
    fixture.detectChanges();
    expect(groups).toHaveLength(1);
    expect(input().value).toBe('yes');

    fixture.componentRef.setInput('round', 2);
    fixture.detectChanges();
    expect(groups).toHaveLength(2);
    expect(groups[1]).not.toBe(groups[0]);
    expect(input().value).toBe('');
    expect(groups[1].controls.confirmInput.hasError('required')).toBe(true);
  });

  it('the field is valid only for the word, letter case aside', () => {
    fixture.componentRef.setInput('word', 'Anular');
    fixture.componentRef.setInput('round', 2);
    fixture.detectChanges();
    const control = groups[1].controls.confirmInput;
    for (const [typed, valid] of [
      ['', false],
      ['anula', false],
      ['ANULAR', true],
      ['anular', true],
      [' anular', false],
      ['YES', false],
    ] as const) {
      type(typed);
      expect(control.valid, JSON.stringify(typed)).toBe(valid);
    }
  });

  it('Enter asks the box to confirm once, whatever was typed, without a browser submit', () => {
    type('no');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    input().dispatchEvent(enter);
    expect(confirms).toBe(1);
    expect(enter.defaultPrevented).toBe(true);
    const label = (fixture.nativeElement as HTMLElement)
      .querySelector('label')!
      .textContent!.replace(/\s+/g, ' ')
      .trim();
    expect(label).toBe('confirm_input_first "YES" confirm_input_second');
  });
});
