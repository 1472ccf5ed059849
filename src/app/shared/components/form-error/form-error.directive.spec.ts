/*
 * Tests the inline error boxes beside form fields and the passing of a submit from an outer form
 * to nested ones. The first part changes controls in code, renders, and reads the box that follows
 * a field, before and after a submit. The second part logs submit events in one shared array and
 * compares its content. Both parts dispatch submit events by hand, so no real form submission is
 * needed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import {
  ChildFormSubmitDirective,
  FormSubmitDirective,
  ParentFormSubmitDirective,
} from '../form-submit/form-submit.directive';
import { FormValidators, mustMatch } from '../validators/form-validators';
import { FormErrorDirective } from './form-error.directive';

/**
 * The fields differ in when an error may show: password and repeat wait for a submit, eager does
 * not, silent has no error attribute, and loose sits outside the form.
 */
@Component({
  imports: [ReactiveFormsModule, FormSubmitDirective, FormErrorDirective],
  template: `
    <form [formGroup]="form" id="f">
      <input id="password" formControlName="password" appFormError="true" />
      <input id="repeat" formControlName="repeat" appFormError="true" />
      <input id="eager" formControlName="eager" appFormError="true" [onlyIfSubmitted]="false" />
      <input id="silent" formControlName="silent" />
      <button type="submit">send</button>
    </form>
    <input id="loose" [formControl]="loose" appFormError="true" />
  `,
})
class FieldsHost {
  form = new FormGroup(
    {
      password: new FormControl('', [
        Validators.required,
        Validators.minLength(6),
        FormValidators.mustNotContainSpaces,
        FormValidators.mustContainUppercaseCharacter,
      ]),
      repeat: new FormControl('', [Validators.required]),
      eager: new FormControl('', [Validators.required]),
      silent: new FormControl('', [Validators.required]),
    },
    { validators: mustMatch('password', 'repeat') },
  );
  /**
   * Starts valid, because the pattern validator accepts empty text; an error needs a value such as
   * abc.
   */
  loose = new FormControl('', [Validators.pattern(/^\d+$/)]);
}

/**
 * The box is expected as the element right after the field; null means there is none, while a
 * hidden box is still returned.
 */
function boxOf(root: HTMLElement, id: string): HTMLElement | null {
  const field = root.querySelector('#' + id)!;
  const next = field.nextElementSibling;
  return next?.tagName === 'APP-CONTROL-ERROR'
    ? (next.querySelector('.alert-box') as HTMLElement)
    : null;
}

describe('inline field errors', () => {
  let root: HTMLElement;
  let host: FieldsHost;
  let fixture: ReturnType<typeof TestBed.createComponent<FieldsHost>>;
  const render = () => fixture.detectChanges();

  beforeEach(() => {
    // No translations are loaded, so the translate pipe returns the keys, and the tests compare
    // keys instead of messages.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(FieldsHost);
    fixture.detectChanges();
    root = fixture.nativeElement;
    host = fixture.componentInstance;
  });

  const submit = () => {
    // The event must be cancelable, or a handler's preventDefault would have no effect.
    root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    render();
  };
  // Sets the control directly without a DOM event, so the box has to react to the control's own
  // changes.
  const type = (id: 'password' | 'repeat' | 'eager', value: string) => {
    host.form.get(id)!.setValue(value);
    render();
  };
  // Gives empty text both for a hidden box and for a missing one, so a test about the box's
  // existence has to look at the element itself.
  const shown = (id: string) => {
    const box = boxOf(root, id);
    return box && !box.hidden ? box.textContent!.trim() : '';
  };

  it('stays quiet before the first submit and then follows every change', () => {
    type('password', 'x');
    expect(shown('password')).toBe('');
    submit();
    expect(root.querySelector('form')!.classList.contains('submitted')).toBe(true);
    // The length rule says its limit after its message.
    expect(shown('password').replace(/\s+/g, ' ')).toBe(
      'generic_minlength_invalid (generic_minlength_limit)',
    );
    type('password', '');
    expect(shown('password')).toBe('generic_field_required');
    // Eight characters pass the minimum of 6, so the message moves on from the length rule to the
    // one about spaces.
    type('password', 'abc defg');
    expect(shown('password')).toBe('generic_mustnotcontainspaces_invalid');
    type('password', 'Abcdefg');
    expect(shown('password')).toBe('');
  });

  it('shows at once with onlyIfSubmitted off, and on a field outside any form', () => {
    type('eager', 'a');
    // Filling and emptying the field makes it change without any submit, which is enough for eager
    // to show its error.
    type('eager', '');
    expect(shown('eager')).toBe('generic_field_required');
    host.loose.setValue('abc');
    render();
    expect(shown('loose')).toBe('generic_field_invalid');
  });

  it('shows the required error before the mismatch, and the mismatch at the next submit', () => {
    type('password', 'Abcdefg');
    submit();
    // The empty repeat also differs from the password, yet the required message is the one that
    // must show.
    expect(shown('repeat')).toBe('generic_field_required');
    type('repeat', 'Other12');
    // The group check runs after the field's own change event.
    submit();
    expect(shown('repeat')).toBe('generic_fields_must_match');
  });

  it('creates no box for a field without the attribute', () => {
    submit();
    // Without a box, the next element is the submit button.
    expect(root.querySelector('#silent')!.nextElementSibling?.tagName).not.toBe(
      'APP-CONTROL-ERROR',
    );
  });

  it('keeps the submitted mark after a reset', () => {
    submit();
    // Resetting the form group clears the values, but the class on the form element must remain.
    host.form.reset();
    render();
    expect(root.querySelector('form')!.classList.contains('submitted')).toBe(true);
  });
});

/**
 * A form inside a form, which an HTML parser would not keep; Angular creates the elements itself,
 * so the nesting holds. Both levels report to count under their own name.
 */
@Component({
  selector: 'inner-form',
  imports: [ChildFormSubmitDirective, ParentFormSubmitDirective],
  template: `<form id="inner" appChildFormSubmit appParentFormSubmit (submit)="count('inner')">
    <form id="deep" appChildFormSubmit (submit)="count('deep')"></form>
  </form>`,
})
class InnerForm {
  /**
   * Static, so every instance and the outer host write to one log.
   */
  static seen: string[] = [];
  count(name: string) {
    InnerForm.seen.push(name);
  }
}

@Component({
  imports: [ParentFormSubmitDirective, InnerForm],
  template: `<form id="outer" appParentFormSubmit (submit)="seen.push('outer')">
    <inner-form />
    @if (late()) {
      <inner-form />
    }
  </form>`,
})
class CascadeHost {
  /**
   * Holds the same array, not a copy, so the log must be emptied in place; assigning a new array
   * would cut the host off from it.
   */
  seen = InnerForm.seen;
  /**
   * Turning this on creates a second inner form after the submit has already happened.
   */
  late = signal(false);
}

describe('submit cascade', () => {
  it('submits nested child forms at any depth, once each, without echoing to the outer form', () => {
    InnerForm.seen.length = 0;
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(CascadeHost);
    fixture.detectChanges();
    const outer = fixture.nativeElement.querySelector('#outer') as HTMLFormElement;
    outer.dispatchEvent(new Event('submit', { cancelable: true }));
    // Sorting takes the delivery order out of the comparison, while the exact list still fails on
    // a form that is submitted twice.
    expect(InnerForm.seen.sort()).toEqual(['deep', 'inner', 'outer']);

    // A child form that starts after the submit receives the last one at once.
    InnerForm.seen.length = 0;
    fixture.componentInstance.late.set(true);
    fixture.detectChanges();
    // One entry per name shows that the late form caught up and that the earlier inner form was
    // not submitted again.
    expect(InnerForm.seen.sort()).toEqual(['deep', 'inner']);
  });
});
