/*
 * Checks what the one-line search form emits for a given set of fields and criteria. The helper
 * mounts the form and collects each emitted record; the cases then fill the controls and call
 * emitSearch. One case covers the pair of property and text, the other the extra fields and the
 * hook that runs before emitting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormField } from '../../custom-form/form-field.model';
import { SimpleSeekerComponent } from './simple-seeker.component';
import type { SimpleSeekerProps } from './simple-seeker-props.model';

function seeker(props: SimpleSeekerProps, finder: Record<string, any>) {
  TestBed.configureTestingModule({
    imports: [SimpleSeekerComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(SimpleSeekerComponent);
  fixture.componentRef.setInput('simpleSeekerProps', props);
  fixture.componentRef.setInput('objFinder', finder);
  fixture.detectChanges();
  const emitted: Record<string, any>[] = [];
  // A copy, because without a hook the form emits the same record each time and rewrites it on the
  // next search.
  fixture.componentInstance.search.subscribe((f) => emitted.push({ ...f }));
  return { c: fixture.componentInstance, emitted };
}

const searchProps = [
  { prop: 'locator', name: 'locator' },
  { prop: 'email', name: 'email' },
];

describe('SimpleSeekerComponent', () => {
  it('writes the text under the chosen property only, emptying the other search properties', () => {
    const finder = { locator: 'OLD', email: '', status: 'x' };
    const { c, emitted } = seeker({ searchProps }, finder);
    c.form.patchValue({ simpleSeekerSelectedProp: 'email', simpleSeekerText: 'a@b.c' });
    c.emitSearch();
    c.form.patchValue({ simpleSeekerSelectedProp: '', simpleSeekerText: 'ignored' });
    c.emitSearch();
    c.form.patchValue({ simpleSeekerSelectedProp: 'locator', simpleSeekerText: '' });
    c.emitSearch();
    // The first search empties 'OLD' and writes the email text. The second has a text but no
    // property, the third a property but no text, so neither writes anything; status is no search
    // property and keeps 'x'.
    expect(emitted).toEqual([
      { locator: '', email: 'a@b.c', status: 'x' },
      { locator: '', email: '', status: 'x' },
      { locator: '', email: '', status: 'x' },
    ]);
  });

  it('copies enabled extra fields that name a criterion; 0 and false open empty unless a checkbox', () => {
    const fields = [
      { name: 'status', type: 'text', value: 0 },
      { name: 'onlyMine', type: 'checkbox', value: false },
      { name: 'pool', type: 'text', value: 'P1', disabled: true },
      { name: 'notACriterion', type: 'text', value: 'z' },
    ] as FormField[];
    const finder = { status: 0, onlyMine: false, pool: 'P1' };
    const { c, emitted } = seeker(
      { extraFormFields: fields, preSearchAction: (f) => ({ ...f, seen: true }) },
      finder,
    );
    expect(c.selectSimpleProps).toBe(false);
    expect(c.form.controls['status'].value).toBe('');
    expect(c.form.controls['onlyMine'].value).toBe(false);
    c.form.controls['status'].setValue('OK');
    c.emitSearch();
    // pool is disabled, so the form value leaves it out and 'P1' is what the record already held.
    expect(emitted).toEqual([{ status: 'OK', onlyMine: false, pool: 'P1', seen: true }]);
    expect('notACriterion' in emitted[0]).toBe(false);
  });
});
