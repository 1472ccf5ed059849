import { Pipe, PipeTransform } from '@angular/core';

/** A run of letters, their marks and digits: what counts as one word. */
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/**
 * Each word with its first letter in upper case and the rest in lower case ("DNI" → "Dni",
 * "o'neil" → "O'Neil"). The framework's pipe does the same with a table of every Unicode letter
 * that came to 8 kB of the start bundle; the property classes of the expression do it in one line.
 */
export function titleCase(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return String(value).replace(WORD, (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}

@Pipe({ name: 'titlecase', standalone: true })
export class TitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return titleCase(value);
  }
}
