import { Pipe, PipeTransform } from '@angular/core';

/**
 * A stop name shortened for headings and lists: without the part from the first "(" to the last
 * ")" (when something stands between them), without the first "- Todos", trimmed.
 */
export function clearStopName(name: string | null | undefined): string {
  return String(name ?? '')
    .replace(/\(.+\)/s, '')
    .replace('- Todos', '')
    .trim();
}

@Pipe({ name: 'clearstopname', standalone: true })
export class ClearStopNamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return clearStopName(name);
  }
}
