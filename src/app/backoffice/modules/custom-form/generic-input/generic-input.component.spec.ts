/*
 * Tests the generic input through a host that draws one input per descriptor, all sharing one
 * form. Each test renders its own host, so a descriptor changed by a click does not leak into the
 * next test. Checks read the real DOM, where a control's id is `field-` plus the descriptor's
 * name.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../../core/models/cart.model';
import { provideCart } from '../../../../shared/testing/providers';
import type { FormField } from '../form-field.model';
import { GenericInputComponent } from './generic-input.component';

@Component({
  imports: [GenericInputComponent],
  template: `@for (f of fields; track f.name) {
    <app-generic-input [formField]="f" [form]="form" />
  }`,
})
class HostComponent {
  /**
   * Names have to match the descriptors below, as the input binds by name. `username` has no
   * descriptor; the last test reads it through the hidden companion input.
   */
  form = new FormGroup({
    idType: new FormControl('', Validators.required),
    username: new FormControl('ana'),
    password: new FormControl(''),
    code: new FormControl(''),
  });
  /**
   * Order counts: the password test looks its descriptor up as `fields[1]`.
   */
  fields: FormField[] = [
    { name: 'idType', type: 'select', placeholder: 'selectSex', validators: [Validators.required] },
    { name: 'password', type: 'password' },
    { name: 'code', type: 'number', limit: 3 },
  ];
}

describe('GenericInputComponent', () => {
  const render = () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideCart(new Cart()).providers],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Creating the component does not yet run its bindings; without this pass the queries would
    // find no inputs.
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  };

  it('a select without options offers only its placeholder, which cannot be chosen', () => {
    const { fixture, root } = render();
    const select = root.querySelector<HTMLSelectElement>('#field-idType')!;
    expect(select.options).toHaveLength(1);
    expect(select.options[0].disabled).toBe(true);
    // Holds because the descriptor lists `Validators.required` itself: the component compares by
    // identity, so a wrapping validator would not count.
    expect(select.required).toBe(true);
    // This comes from the control's own validator and its empty value, not from the descriptor's
    // list.
    expect(fixture.componentInstance.form.valid).toBe(false);
  });

  it('the eye button creates the password options on the descriptor and shows the text', () => {
    const { fixture, root } = render();
    const input = root.querySelector<HTMLInputElement>('#field-password')!;
    expect(input.type).toBe('password');
    root.querySelector<HTMLButtonElement>('button.eye')!.click();
    // The click changes only the descriptor; the input's type follows on this pass.
    fixture.detectChanges();
    // The descriptor began without options, so the toggle first creates {} and then flips
    // undefined to true.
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
