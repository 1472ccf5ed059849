/*
 * Checks how one generic field turns its descriptor into elements and how user actions travel back
 * into the descriptor, the form or the component's outputs. The first suite draws three fields
 * over one shared form through a small host, since the password field also shows a sibling
 * control. The second creates the component alone, with controls, stored roles and a stubbed fraud
 * list chosen per test. Both go through the real template: a test clicks or dispatches an event,
 * then reads the form, the descriptor, an emitted value or the page.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { provideCart } from '../../../shared/testing/providers';
import { ExtrasService } from '../../../core/services/extras.service';
import type { FormField } from '../form-field.model';
import { GridRowDetailService } from '../grid-row-detail/grid-row-detail.service';
import { GenericInputComponent } from './generic-input.component';

@Component({
  imports: [GenericInputComponent],
  template: `@for (f of fields; track f.name) {
    <app-generic-input [formField]="f" [form]="form" />
  }`,
})
class HostComponent {
  /**
   * `username` has no descriptor of its own; it is here for the hidden companion input, which
   * reads it from the same group. The empty `idType` alone makes the group invalid.
   */
  form = new FormGroup({
    idType: new FormControl('', Validators.required),
    username: new FormControl('ana'),
    password: new FormControl(''),
    code: new FormControl(''),
  });
  /**
   * The select is given no `selectOptions`, so its placeholder is the only option it can draw. Its
   * `validators` list repeats the control's validator because the component derives `required`
   * from the descriptor, not from the control.
   */
  fields: FormField[] = [
    { name: 'idType', type: 'select', placeholder: 'selectSex', validators: [Validators.required] },
    { name: 'password', type: 'password' },
    { name: 'code', type: 'number', limit: 3 },
  ];
}

describe('GenericInputComponent', () => {
  // GridRowDetailService is not listed here, which the component tolerates because it injects it
  // as optional.
  const render = () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideCart(new Cart()).providers],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  };

  it('a select without options offers only its placeholder, which cannot be chosen', () => {
    const { fixture, root } = render();
    const select = root.querySelector<HTMLSelectElement>('#field-idType')!;
    expect(select.options).toHaveLength(1);
    expect(select.options[0].disabled).toBe(true);
    // The element's `required` comes from finding the very `Validators.required` function in the
    // descriptor's list; a wrapper around it would not match.
    expect(select.required).toBe(true);
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  it('the eye button creates the password options on the descriptor and shows the text', () => {
    const { fixture, root } = render();
    const input = root.querySelector<HTMLInputElement>('#field-password')!;
    expect(input.type).toBe('password');
    root.querySelector<HTMLButtonElement>('button.eye')!.click();
    fixture.detectChanges();
    // The descriptor starts without `passwordOptions`. The toggle creates an empty object on it
    // and negates the undefined flag, giving true, so the state lives on the descriptor and not in
    // the component.
    expect(fixture.componentInstance.fields[1].passwordOptions).toEqual({
      showPasswordField: true,
    });
    expect(input.type).toBe('text');
  });

  it('the hidden companion shows the user-name control, and any other type is a plain input of it', () => {
    const { root } = render();
    expect(root.querySelector<HTMLInputElement>('input.ocultUsername')!.value).toBe('ana');
    expect(root.querySelector<HTMLInputElement>('#field-code')!.type).toBe('number');
  });
});

describe('GenericInputComponent behaviours', () => {
  // Storage is emptied first so that roles and stage labels of an earlier test cannot leak in, and
  // the roles are written before the component and its session store are created. Leaving `roles`
  // out keeps the key absent, which differs from an empty list.
  const render = (field: FormField, controls: Record<string, FormControl>, roles?: unknown) => {
    localStorage.clear();
    if (roles) localStorage.setItem('_loggedUserRoles', JSON.stringify(roles));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideCart(new Cart()).providers,
        GridRowDetailService,
        { provide: ExtrasService, useValue: { getFraudList: vi.fn(async () => FRAUD_LEVELS) } },
      ],
    });
    const fixture = TestBed.createComponent(GenericInputComponent);
    const form = new FormGroup(controls);
    // Both inputs must be set before the first change detection, because the template reads the
    // descriptor's name and type at once and `formField` has no default.
    fixture.componentInstance.formField = field;
    fixture.componentInstance.form = form;
    fixture.detectChanges();
    return {
      fixture,
      form,
      cmp: fixture.componentInstance,
      root: fixture.nativeElement as HTMLElement,
    };
  };

  // Declared below `render` but read only when the stub is called, by which time it is
  // initialised. Level 2 carries a numeric `weight` next to its flags to show that non-boolean
  // properties are not copied.
  const FRAUD_LEVELS = [
    { id: 1, nivel: 'Bajo', checkBlackList: true, checkManyPurchases: false },
    {
      id: 2,
      nivel: 'Medio',
      checkBlackList: false,
      checkManyPurchases: true,
      checkHolderTravels: true,
      weight: 5,
    },
  ];

  it('a chosen fraud level copies exactly its boolean flags into the form, disabled boxes too', async () => {
    const { root, form } = render(
      {
        name: 'nivel',
        type: 'selectcheckbox',
        selectOptions: [
          { value: 1, label: 'Bajo' },
          { value: 2, label: 'Medio' },
        ],
      },
      {
        nivel: new FormControl(''),
        checkBlackList: new FormControl({ value: true, disabled: true }),
        checkManyPurchases: new FormControl({ value: false, disabled: true }),
        checkHolderTravels: new FormControl({ value: false, disabled: true }),
        weight: new FormControl(0),
        nombre: new FormControl('kept'),
      },
    );
    const select = root.querySelector('select')!;
    // The handler converts "2" to the number 2 before matching it with an entry's id.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    // The flags are copied only after the awaited fraud list arrives, so the form must not be read
    // straight after the event.
    await TestBed.inject(ApplicationRef).whenStable();
    // `getRawValue` is needed because `value` leaves out disabled controls. `weight` stays 0
    // although the entry says 5, and `nivel` keeps the select's "2" instead of becoming "Medio",
    // since both are non-boolean in the entry.
    expect(form.getRawValue()).toEqual({
      nivel: '2',
      checkBlackList: false,
      checkManyPurchases: true,
      checkHolderTravels: true,
      weight: 0,
      nombre: 'kept',
    });
  });

  it.each([
    ['a held action', [{ role: 'a', permissions: [{ action: 'viewCancelPaymentAction' }] }], true],
    ['other actions only', [{ role: 'a', permissions: [{ action: 'viewSales' }] }], false],
    ['no stored roles', undefined, false],
  ])('a buttonLink shows for %s: %s', (_case, roles, shown) => {
    // Permissions are looked up by key: one held action whose key has a truthy value is enough to
    // show the button.
    const field: FormField = {
      name: 'cancelPayment',
      type: 'buttonLink',
      buttonName: 'cancel_payment',
      permissions: { viewCancelPaymentAction: 'viewCancelPaymentAction' },
    };
    const { root, cmp } = render(field, {}, roles);
    const button = root.querySelector<HTMLButtonElement>('#cancelPayment button');
    expect(!!button).toBe(shown);
    // The hidden cases end here; only the first row goes on to press the button.
    if (!button) return;
    const pressed: FormField[] = [];
    cmp.informationOfButton.subscribe((f) => pressed.push(f));
    button.click();
    expect(pressed).toEqual([field]);
  });

  it('the stage button pushes the form value with the labels the autocomplete fields left', () => {
    const { root, form } = render(
      { name: '', type: 'button', buttonName: 'save_stage' },
      { orden: new FormControl(2) },
    );
    // Set after `render`, which clears storage. That is early enough, because the labels are read
    // at the moment of the click.
    localStorage.setItem('origenStages', 'Retiro');
    const pushed: unknown[] = [];
    TestBed.inject(GridRowDetailService)
      .getLabelAutocomplete$()
      .subscribe(([v]) => pushed.push(v));
    root.querySelector<HTMLButtonElement>('button')!.click();
    // Only `origenStages` was stored, so it alone yields a label. The other three must be
    // undefined and not null: `toEqual` accepts an undefined property as missing but would reject
    // null.
    expect(pushed).toEqual([
      {
        orden: 2,
        origenStagesNameCombination: undefined,
        destinoStagesNameCombination: undefined,
        origenStagesName: 'Retiro',
        destinoStagesName: undefined,
      },
    ]);
    expect(form.pristine).toBe(true);
  });

  it('a field with disableError never shows a message, though it keeps the form invalid', () => {
    // `disableOnlyIfSubmitted` lifts the wait for a submit, so `disableError` is the only setting
    // left that holds the message back.
    const { root, form, fixture } = render(
      {
        name: 'note',
        type: 'textarea',
        disableError: true,
        validators: [Validators.required],
        validateOptions: { disableOnlyIfSubmitted: true },
      },
      { note: new FormControl('', Validators.required) },
    );
    // Filling and then emptying the control sends two value changes and ends on a value that the
    // required validator rejects.
    form.controls['note'].setValue('x');
    form.controls['note'].setValue('');
    fixture.detectChanges();
    expect(root.querySelector('textarea')).not.toBeNull();
    expect(root.textContent!.trim()).toBe('');
    expect(form.valid).toBe(false);
  });

  it('a calendar field with a dotted name binds its own control, as a text field does', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideCart(new Cart()).providers],
    });
    const date = new FormControl<Date | null>(null);
    // The dot is part of the key. Angular's own `form.get` would split the string and look for a
    // group named `passenger`, which this form does not have.
    const form = new FormGroup<Record<string, FormControl>>({ 'passenger.birthDate': date });
    const fixture = TestBed.createComponent(GenericInputComponent);
    fixture.componentRef.setInput('formField', { name: 'passenger.birthDate', type: 'calendar' });
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    // Identity matters here: an equal but separate control would leave the form without the picked
    // date.
    expect(fixture.componentInstance.dateControl).toBe(date);
  });
});
