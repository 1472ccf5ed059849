/*
 * Renders forms from field descriptors and options and checks them through the DOM and the emitted
 * events. `render` is the common entry: it sets up providers, roles and inputs, runs the first
 * change detection, and returns the fixture with helpers that read and press the footer's buttons.
 * A press of a save button goes through the component's `submitForm`, and what a valid form emits
 * lands in the `submitted` array. Labels are compared as raw keys, because no translations are
 * loaded and the translate pipe then gives back the key.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import type { UserRole } from '../../../core/models/user-role.model';
import { RoutingDataService } from '../../../core/services/routing-data.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { provideCart } from '../../../shared/testing/providers';
import type { FormField } from '../form-field.model';
import { type FormButton, FormOptions, type FormSubmitEvent } from '../form-options.model';
import { GenericFormComponent } from './generic-form.component';

describe('GenericFormComponent', () => {
  const render = (
    fields: FormField[],
    options: Partial<FormOptions> = {},
    { viewOnlyInput = false, viewOnlyRoute = false, roles = [] as UserRole[] } = {},
  ) => {
    // A stub stands in for scrolling, so a scroll asked for while a form is handled has no effect
    // on the test page.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        provideCart(new Cart()).providers,
        { provide: RoutingDataService, useValue: { viewOnlyMode: viewOnlyRoute } },
      ],
    });
    // The first `inject` fixes the testing module's configuration, so it has to follow
    // `configureTestingModule`. The roles are stored before the component exists, so its first
    // drawing already sees them.
    TestBed.inject(UserRoleService).saveRoles(roles);
    const fixture = TestBed.createComponent(GenericFormComponent);
    const cmp = fixture.componentInstance;
    // The inputs must be set before the first `detectChanges`: that call runs `ngOnInit`, which
    // reads view-only mode and builds the controls from the fields and options. Fields assigned
    // later would get no controls by themselves.
    cmp.formFields = fields;
    cmp.formOptions = new FormOptions(options);
    cmp.viewOnlyMode = viewOnlyInput;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Events are collected in order of arrival, so a test can check both how many saves passed and
    // which button made each one.
    const submitted: FormSubmitEvent[] = [];
    cmp.formSubmitted.subscribe((e) => submitted.push(e));
    const footer = () =>
      [...root.querySelectorAll<HTMLButtonElement>('.abm-box__footer button')].map((b) =>
        b.textContent!.trim(),
      );
    // The label must match exactly after trimming. A label that is not in the footer makes the
    // click throw, so a test cannot pass by pressing nothing.
    const press = (label: string) => {
      [...root.querySelectorAll<HTMLButtonElement>('.abm-box__footer button')]
        .find((b) => b.textContent!.trim() === label)!
        .click();
      fixture.detectChanges();
    };
    return { fixture, cmp, root, submitted, footer, press };
  };

  const save: FormButton = { label: 'save_agent' };

  // The data comes from the group's `value`, which leaves out disabled controls while others are
  // enabled, so `code` is missing from it. Being hidden affects only the cell, so `id` and
  // `responsable.name` are still sent, the latter under its dotted name as one key.
  it('hands on the enabled values, hidden ones included, and the pressed button', () => {
    const { root, submitted, press } = render(
      [
        { name: 'name', type: 'text', value: 'Ana' },
        { name: 'id', type: 'hidden', value: 12 },
        { name: 'responsable.name', type: 'text', hidden: true, value: 'Paz' },
        { name: 'code', type: 'text', value: 'X1', disabled: true },
      ],
      { buttons: [save] },
    );
    const cells = [...root.querySelectorAll<HTMLElement>('form.abm-box > .cell')];
    expect(cells.map((c) => c.hidden)).toEqual([false, true, true, false]);
    press('save_agent');
    expect(submitted).toEqual([
      { data: { name: 'Ana', id: 12, 'responsable.name': 'Paz' }, button: save },
    ]);
  });

  // Every component instance takes the next number for its id prefix, so two fields both named
  // `status` still get different ids.
  it('two forms with the same field on one page: each label names its own control', () => {
    const fields = (): FormField[] => [
      {
        name: 'status',
        label: 'operationStatus',
        type: 'select',
        selectOptions: [{ value: 'OK', label: 'OK' }],
      },
    ];
    const first = render(fields()).root;
    const second = TestBed.createComponent(GenericFormComponent);
    second.componentInstance.formFields = fields();
    second.detectChanges();
    // `getElementById` searches the whole document and returns the first match, so both forms must
    // stand in it together. With a shared id, the second form's label would lead to the first
    // form's select.
    document.body.append(first, second.nativeElement);
    const labelled = (root: HTMLElement) =>
      document.getElementById(root.querySelector('label')!.htmlFor);
    expect(labelled(first)).toBe(first.querySelector('select'));
    expect(labelled(second.nativeElement)).toBe(second.nativeElement.querySelector('select'));
    // Both forms are taken out again, so their elements do not stay in the document for later
    // lookups.
    first.remove();
    second.nativeElement.remove();
  });

  it('an invalid form raises nothing and shows its errors after the press', () => {
    const { root, cmp, submitted, press } = render(
      [{ name: 'name', type: 'text', validators: [Validators.required] }],
      { buttons: [save] },
    );
    press('save_agent');
    expect(submitted).toEqual([]);
    // `submitForm` marks the controls as touched and dirty before it tests validity, so a refused
    // save still makes the errors visible.
    expect(cmp.form.controls['name'].touched).toBe(true);
    expect(root.querySelector('form.abm-box')!.classList).toContain('submitted');
    // The return value tells a direct caller that the save was refused, without listening for an
    // event.
    expect(cmp.submitForm(save)).toBe(false);
  });

  it('inline errors of the inner fields, the autocomplete included, wait for the first save', () => {
    const { root, press } = render(
      [
        { name: 'name', type: 'text', validators: [Validators.required] },
        {
          name: 'agentId',
          type: 'autocomplete',
          validators: [Validators.required],
          autocompleteOptions: { searchFunction: () => of([]) },
        },
      ],
      { buttons: [save] },
    );
    // Error elements may be present but hidden, so the hidden ones are filtered out. Both fields
    // are invalid from the start, yet the list must be empty until the press and then hold one
    // message per field.
    const shown = () =>
      [...root.querySelectorAll<HTMLElement>('.control-error')]
        .filter((e) => !e.hidden)
        .map((e) => e.textContent!.trim());
    expect(shown()).toEqual([]);
    press('save_agent');
    expect(shown()).toEqual(['generic_field_required', 'generic_field_required']);
  });

  // An enabled text field turns null and undefined into an empty string but keeps 0 and false. A
  // checkbox takes its value untouched, so a missing one stays undefined.
  it.each([
    ['text 0', { name: 'n', type: 'text', value: 0 }, 0],
    ['text false', { name: 'n', type: 'text', value: false }, false],
    ['text without value', { name: 'n', type: 'text' }, ''],
    ['text null', { name: 'n', type: 'text', value: null }, ''],
    ['checkbox false', { name: 'n', type: 'checkbox', value: false }, false],
    ['checkbox without value', { name: 'n', type: 'checkbox' }, undefined],
  ] as Array<[string, FormField, unknown]>)(
    'a loaded %s starts as %j',
    (_case, field, expected) => {
      const { cmp } = render([field]);
      expect(cmp.form.controls['n'].value).toBe(expected);
    },
  );

  // Either source alone is enough, since the component joins the two flags with "or" when it
  // starts. View-only mode then disables fields whose own descriptors do not ask for it.
  it.each([
    ['its input', { viewOnlyInput: true }],
    ['the route data', { viewOnlyRoute: true }],
  ])(
    'in view-only mode from %s every field is disabled and only edit and cancel show',
    (_c, how) => {
      const { cmp, footer, press } = render(
        [
          { name: 'a', type: 'text', value: 'x' },
          { name: 'b', type: 'checkbox', value: true },
        ],
        { buttons: [save], splitButtons: [{ label: 'other' }] },
        how,
      );
      expect(cmp.form.controls['a'].disabled && cmp.form.controls['b'].disabled).toBe(true);
      expect(footer()).toEqual(['edit', 'cancel']);
      const events: string[] = [];
      cmp.editMode.subscribe(() => events.push('edit'));
      cmp.formClose.subscribe(() => events.push('close'));
      // "edit" only raises an event and the component stays in view-only mode, which is why
      // "cancel" can still be pressed after it.
      press('edit');
      press('cancel');
      expect(events).toEqual(['edit', 'close']);
    },
  );

  it('each of two buttons submits with its own; loading acts on the first only', () => {
    const other: FormButton = { label: 'save_other' };
    const { fixture, root, submitted, footer, press, cmp } = render(
      [{ name: 'a', type: 'text', value: 'x' }],
      { buttons: [save, other] },
    );
    expect(footer()).toEqual(['save_agent', 'save_other', 'cancel']);
    // The buttons are pressed in the reverse of their drawn order, so the recorded order shows
    // that each press carries its own button and not simply the first.
    press('save_other');
    press('save_agent');
    expect(submitted.map((e) => e.button)).toEqual([other, save]);
    // `startLoading` goes through a single view query, which resolves to the first match, so the
    // second button's indicator stays hidden.
    cmp.startLoading();
    fixture.detectChanges();
    const indicators = [...root.querySelectorAll('.loadingIndicator')];
    expect(indicators.map((i) => i.classList.contains('hide'))).toEqual([false, true]);
  });

  it('the split button submits its chosen item through the form, only when valid', () => {
    const item = { label: 'split_item' };
    // The item names no permission, so a role with an empty permission list is enough to use it.
    const { root, cmp, submitted, fixture } = render(
      [{ name: 'a', type: 'text', value: 'x', validators: [Validators.required] }],
      { splitButtons: [item] },
      { roles: [{ role: 'agent', permissions: [] }] },
    );
    const main = () => root.querySelector<HTMLButtonElement>('.split-button__main')!;
    main().click();
    expect(submitted).toEqual([{ data: { a: 'x' }, button: item }]);
    // Emptying the required field makes the form invalid, so the next click adds no event and the
    // count stays at 1. The item itself remains selectable: validity is decided in `submitForm`,
    // not by the split button's choice.
    cmp.form.controls['a'].setValue('');
    fixture.detectChanges();
    main().click();
    expect(submitted).toHaveLength(1);
    expect(cmp.splitButton?.getFirstSelectableButton()).toBe(item);
  });

  it('with hideButtons nothing of the footer shows, and a form without buttons shows only cancel', () => {
    expect(
      render([], { hideButtons: true, buttons: [save] }).root.querySelector('.abm-box__footer'),
    ).toBeNull();
    // `render` configures the testing module again, which is refused once the module has been
    // used, so the first form's module must be reset.
    TestBed.resetTestingModule();
    const { footer, cmp } = render([]);
    expect(footer()).toEqual(['cancel']);
    // Without a save button the view query finds nothing, and the optional call turns
    // `startLoading` into a no-op.
    expect(() => cmp.startLoading()).not.toThrow();
  });

  it('labels each field and draws separators as headings', () => {
    const { root } = render([
      { name: 'sec', type: 'separator', label: 'section' },
      { name: 'a', type: 'text', label: 'name' },
    ]);
    expect(root.querySelector('h3')!.textContent!.trim()).toBe('section');
    const label = root.querySelector<HTMLLabelElement>('label')!;
    expect(label.textContent!.trim()).toBe('name');
    // The separator's text is in an `h3`, so the first label belongs to field `a`, and its
    // `htmlFor` must lead to a real input.
    expect(root.querySelector(`#${label.htmlFor}`)?.tagName).toBe('INPUT');
    expect(root.querySelector('h2')!.textContent!.trim()).toBe('save');
  });

  describe('shown-only fields', () => {
    // `extra` is spread last, so a case can override these defaults, as the checkbox cases do with
    // `type`.
    const shown = (extra: Partial<FormField> & { name: string }): FormField => ({
      type: 'text',
      isReadOnly: true,
      disabled: true,
      shownOnly: true,
      ...extra,
    });
    // The input is reached through its label's `htmlFor`, so every use also checks that the label
    // points at the right control.
    const inputOf = (root: HTMLElement, label: string) => {
      const el = [...root.querySelectorAll<HTMLLabelElement>('label')].find(
        (l) => l.textContent!.trim() === label,
      )!;
      return root.querySelector<HTMLInputElement>(`#${el.htmlFor}`)!;
    };

    // Only null, undefined and an empty string count as empty. Zero therefore shows as `0` without
    // a placeholder, while null shows an empty input with the placeholder `order`.
    it.each([
      ['a text', { value: 'OR-1' }, 'OR-1'],
      ['a number', { value: 1500 }, '1500'],
      ['zero', { value: 0 }, '0'],
      ['nothing', { value: null }, ''],
    ])(
      '%s shows in a labelled disabled read-only input, placeholder only when empty',
      (_, extra, text) => {
        const { root } = render([
          shown({ name: 'f', label: 'order', placeholder: 'order', ...extra }),
        ]);
        const input = inputOf(root, 'order');
        expect(input.value).toBe(text);
        expect(input.disabled && input.readOnly).toBe(true);
        expect(input.classList).toContain('read-only');
        expect(input.getAttribute('placeholder')).toBe(text === '' ? 'order' : null);
      },
    );

    it('a checkbox is checked by its value; the controls stay in the form, and a patched value shows', () => {
      const { root, cmp, fixture } = render([
        shown({ name: 'amount', label: 'amount', inputClasses: 'status-field', value: '10.00' }),
        shown({ name: 'on', type: 'checkbox', label: 'on', value: true }),
        shown({ name: 'off', type: 'checkbox', label: 'off', value: false }),
      ]);
      expect([inputOf(root, 'on').checked, inputOf(root, 'off').checked]).toEqual([true, false]);
      expect(inputOf(root, 'on').disabled).toBe(true);
      expect(inputOf(root, 'amount').classList).toContain('status-field');
      // `getRawValue` includes disabled controls, so it shows that shown-only fields still have
      // controls holding their original values.
      expect(cmp.form.getRawValue()).toEqual({ amount: '10.00', on: true, off: false });
      // The new values are written to the controls, not to the descriptors. They appear because a
      // shown-only field reads its control's value whenever the view is checked.
      cmp.form.controls['amount'].setValue('12.50');
      cmp.form.controls['off'].setValue(true);
      fixture.detectChanges();
      expect(inputOf(root, 'amount').value).toBe('12.50');
      expect(inputOf(root, 'off').checked).toBe(true);
    });

    it('is not drawn by a generic input, while an editable field beside it is', () => {
      const { root } = render([
        shown({ name: 'a', label: 'a', value: 'x' }),
        { name: 'b', type: 'text', label: 'b', value: 'y' },
      ]);
      // Exactly one generic input for two fields means the shown-only one is drawn by the form's
      // own template; the `closest` checks then tell which field is which.
      expect(root.querySelectorAll('app-generic-input')).toHaveLength(1);
      expect(inputOf(root, 'b').closest('app-generic-input')).not.toBeNull();
      expect(inputOf(root, 'a').closest('app-generic-input')).toBeNull();
    });
  });

  it('with a lookup the labels come from it, and a new lookup redraws them', () => {
    const fields: FormField[] = [
      { name: 'sec', type: 'separator', label: 'section' },
      { name: 'a', type: 'text', label: 'name', isReadOnly: true, disabled: true, shownOnly: true },
      { name: 'b', type: 'checkbox', label: 'flag', disabled: true, shownOnly: true },
    ];
    const { root, fixture } = render(fields);
    const texts = () => [...root.querySelectorAll('h3, label')].map((e) => e.textContent!.trim());
    expect(texts()).toEqual(['section', 'name', 'flag']);
    // Until this point the lookup is undefined and the labels come from the translate pipe. Once
    // it is set, separators, labels and the checkbox's title must all use it.
    fixture.componentRef.setInput('texts', (key: string) => `es:${key}`);
    fixture.detectChanges();
    expect(texts()).toEqual(['es:section', 'es:name', 'es:flag']);
    expect(root.querySelector<HTMLInputElement>('input[type=checkbox]')!.title).toBe('es:flag');
    // The second lookup works on the raw keys again: `section` becomes `en:section`, not
    // `en:es:section`.
    fixture.componentRef.setInput('texts', (key: string) => `en:${key}`);
    fixture.detectChanges();
    expect(texts()).toEqual(['en:section', 'en:name', 'en:flag']);
  });
});
