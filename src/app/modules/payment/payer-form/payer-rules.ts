import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Letters of a payer's name; two letters may have one of " /^()$" between them. */
const NAME_LETTER = 'A-Za-záéíóúñÑÇç';
export const PAYER_NAME_PATTERN = new RegExp(`^[${NAME_LETTER}](?:[ /^()$]?[${NAME_LETTER}])+$`);
/** A street: as a name, digits counting as letters. */
export const STREET_PATTERN = new RegExp(`^[${NAME_LETTER}0-9](?:[ /^()$]?[${NAME_LETTER}0-9])+$`);

/** A value that is present but empty counts as missing only while the control is enabled. */
export function requiredWhen(shown: () => boolean): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null =>
    shown() && (c.value === null || c.value === undefined || String(c.value).trim() === '')
      ? { required: true }
      : null;
}
