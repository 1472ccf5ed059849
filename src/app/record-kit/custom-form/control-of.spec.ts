/*
 * Checks that a field's control is found by its whole name, dotted or not, and that a name without
 * a control gives null.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { controlOf } from './control-of';

describe('controlOf', () => {
  const email = new FormControl('ana@example.com');
  const date = new FormControl(null);
  const form = new FormGroup<Record<string, FormControl>>({
    'passenger.email': email,
    claimDate: date,
  });

  // `passenger` is only the start of a key, so it gives null and not a partial match.
  it.each([
    ['passenger.email', email],
    ['claimDate', date],
    ['passenger', null],
    ['missing.name', null],
    [undefined, null],
  ])('%s gives its own control or none', (name, expected) => {
    expect(controlOf(form, name)).toBe(expected);
  });

  it('finds what the form lookup misses for a dotted name', () => {
    expect(form.get('passenger.email')).toBeNull();
    expect(controlOf(form, 'passenger.email')).toBe(email);
  });
});
