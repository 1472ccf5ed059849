/*
 * Mounts the person fields inside a small host component and checks them through the rendered
 * page. Tests start from setup, change the host's form or send DOM events, and run change
 * detection where the new state must be rendered. They then read messages, attributes, ids or the
 * host's counters. The host names its gender control "sex", so ids and messages show whether
 * genderName is followed. The translate service gets no translations, so the expected texts are
 * the message keys themselves.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import { PersonFieldsComponent, type PersonPart } from './person-fields.component';
import { documentNumberRules, nameRule } from './person-rules';

/** A host form as the passenger and payer forms build theirs (gender control named by the host). */
@Component({
  imports: [PersonFieldsComponent],
  template: `<person-fields
    [form]="form"
    ids="p-"
    [rows]="rows"
    [docTypes]="['dni', 'cuit', 'pasaporte']"
    [nationalities]="[{ code: 'AR', name: 'Argentina' }]"
    genderName="sex"
    (search)="searched = searched + 1"
    (clear)="cleared = cleared + 1"
  >
    <button nameAside type="button">aside</button>
  </person-fields>`,
})
class HostComponent {
  @ViewChild(PersonFieldsComponent) fields!: PersonFieldsComponent;
  rows: PersonPart[][] = [['doc'], ['name', 'lastname'], ['email', 'nationality'], ['gender']];
  searched = 0;
  cleared = 0;
  /**
   * Angular runs a control's validators while constructing it, before this field is assigned. The
   * `?.` therefore matters: without it the idNumber rules would read `controls` of undefined and
   * the host could not be created. In that first run the type is undefined, which is harmless
   * because the number is still empty and only `required` fails.
   */
  readonly form: FormGroup = new FormGroup({
    idType: new FormControl('dni'),
    idNumber: new FormControl(
      '',
      documentNumberRules(() => this.form?.controls['idType'].value),
    ),
    name: new FormControl('', [Validators.required, Validators.maxLength(24), nameRule]),
    lastname: new FormControl('', [Validators.required]),
    email: new FormControl('', [Validators.required]),
    nationality: new FormControl('AR'),
    sex: new FormControl('', [Validators.required]),
  });
}

/**
 * Returns `errors` as a function, not a list, because messages come and go: each call queries the
 * page again. After a change to the form, run detectChanges before calling it, or it reports the
 * previous rendering.
 */
async function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const errors = () => [...el.querySelectorAll('.field-error')].map((p) => p.textContent!.trim());
  return { fixture, host: fixture.componentInstance, el, errors };
}

describe('PersonFieldsComponent', () => {
  it('every field scrolls itself into view when focused on a phone', async () => {
    const { fixture, el } = await setup();
    // By.directive finds elements on which the directive was really instantiated, so a field that
    // the directive's selector does not match shows up in the difference below.
    const scrolling = fixture.debugElement
      .queryAll(By.directive(SilentScrollDirective))
      .map((d) => d.nativeElement as HTMLElement);
    const fields = [...el.querySelectorAll('person-fields input, person-fields select')];
    // Guards the next check, which would pass with an empty list if the selector matched nothing.
    expect(fields.length).toBeGreaterThan(5);
    expect(fields.filter((f) => !scrolling.includes(f as HTMLElement))).toEqual([]);
  });

  it('lays out the chosen pieces in rows, with ids from the host prefix and its gender control', async () => {
    const { el } = await setup();
    // One list of ids per rendered row, in page order; fields without an id are dropped.
    const rows = [...el.querySelectorAll('.row')].map((r) =>
      [...r.querySelectorAll('input, select')].map((f) => f.id).filter(Boolean),
    );
    expect(rows).toEqual([
      ['p-idType', 'p-idNumber'],
      ['p-name', 'p-lastname'],
      ['p-email', 'p-nationality'],
      ['p-sex'],
    ]);
    // The `+` selector demands that the projected button directly follows the name input, not
    // merely that it is present.
    expect(el.querySelector('#p-name + button')?.textContent).toBe('aside');
  });

  it('shows nothing before a field is touched, then the first failing rule of each field', async () => {
    const { fixture, host, errors } = await setup();
    expect(errors()).toEqual([]);
    host.form.markAllAsTouched();
    fixture.detectChanges();
    // An empty number yields only its required message, since minLength ignores empty values.
    // Nationality is absent because its control starts at "AR" and has no validators. The last key
    // is valid_gender although the control is "sex": the control is looked up by genderName, its
    // messages by the part's name.
    expect(errors()).toEqual([
      'valid_idNumber',
      'valid_name',
      'valid_lastname',
      'valid_email',
      'valid_gender',
    ]);
  });

  // "12345" has five characters, one below the minimum of 6 for a dni. The two eleven-digit
  // numbers differ only in their last digit, so length cannot explain their different results.
  it.each<[string, string, string[]]>([
    ['too short a number', '12345', ['valid_idNumber_pax']],
    ['a wrong tax digit', '20123456785', ['invalid_cuit']],
    ['a right tax number', '20123456786', []],
  ])('the number row reports %s', async (_case, number, shown) => {
    const { fixture, host, el, errors } = await setup();
    // patchValue sets the controls in the order of these keys, so the type is in place when the
    // number is validated. The other way round, 20123456785 would be checked as a dni and get no
    // tax-number error.
    host.form.patchValue({ idType: number.length === 11 ? 'cuit' : 'dni', idNumber: number });
    // Writing a value from code leaves the control pristine, and messageOf returns null until it
    // is dirty or touched.
    host.form.controls['idNumber'].markAsDirty();
    fixture.detectChanges();
    const row = el.querySelector('.row')!;
    expect(errors().filter((e) => row.textContent!.includes(e))).toEqual(shown);
  });

  it('a new document type empties the number and sets its length and input filter', async () => {
    const { fixture, host, el } = await setup();
    const number = el.querySelector<HTMLInputElement>('#p-idNumber')!;
    expect(number.getAttribute('maxlength')).toBe('8');
    host.form.controls['idNumber'].setValue('1234');
    const type = el.querySelector<HTMLSelectElement>('#p-idType')!;
    type.value = 'pasaporte';
    // Setting a select's value from script fires no event, so the change must be dispatched for
    // the form and the component to notice it.
    type.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(host.form.controls['idNumber'].value).toBe('');
    expect(number.getAttribute('maxlength')).toBe('12');
    // "pasaporte" is not among DIGIT_DOC_TYPES, so letters are allowed; its length falls to the
    // default of 12.
    expect(host.fields.numberFilter).toBe('string');
  });

  it('names: too long and unacceptable letters have their own lines', async () => {
    const { fixture, host, errors } = await setup();
    // "Ana2" fails nameRule with `letters`. The message also needs more than one character in the
    // field, so a single wrong letter would not show it.
    host.form.controls['name'].setValue('Ana2');
    host.form.controls['name'].markAsDirty();
    fixture.detectChanges();
    expect(errors()).toEqual(['numbers/invalid_characters']);
    // 25 letters exceed the maximum of 24 yet satisfy nameRule, so only the length line remains.
    // The control is still dirty from the step before and needs no new marking.
    host.form.controls['name'].setValue('A'.repeat(25));
    fixture.detectChanges();
    expect(errors()).toEqual(['generic_maxlength_invalid']);
  });

  it('Enter in the number searches without submitting; the buttons search and clear', async () => {
    const { host, el } = await setup();
    // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    el.querySelector('#p-idNumber')!.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(host.searched).toBe(1);
    el.querySelector<HTMLButtonElement>('.btn-search')!.click();
    el.querySelector<HTMLButtonElement>('.clear')!.click();
    // The host's search count reaches 2 because the Enter key above already added one.
    expect([host.searched, host.cleared]).toEqual([2, 1]);
  });

  it('keys that cannot stand in a name or an e-mail are held back', async () => {
    const { el } = await setup();
    // Returns true when the key was held back, that is when the handler called preventDefault.
    const press = (id: string, key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      el.querySelector(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('#p-name', '5'), press('#p-name', 'a')]).toEqual([true, false]);
    expect([press('#p-email', '-'), press('#p-email', '@')]).toEqual([true, false]);
  });
});
