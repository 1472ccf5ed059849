import type { AbstractControl, FormGroup } from '@angular/forms';
import { getByPath } from '../../core/helpers/get-by-path';

/**
 * The control of a field in its form. A form's controls are keyed by the whole field name, so a
 * dotted name ("passenger.email") is one key; the path helper finds it as such, where the form's own
 * lookup would read it as a path of nested groups and find nothing.
 */
export function controlOf(form: FormGroup, name: string | undefined): AbstractControl | null {
  if (!name) return null;
  return getByPath<AbstractControl>(form.controls, name) ?? null;
}
