import { Pipe, PipeTransform } from '@angular/core';

/** Every zone offset written as sign, two digits, colon, two digits. */
const ZONE_OFFSET = /[+-]\d{2}:\d{2}/g;

/**
 * A date-time text without its zone offsets, so that formatting reads it as the wall-clock time it
 * states (the stop's local time) whatever the viewer's zone. A missing value gives an empty text.
 */
export function clearTimeZone(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(ZONE_OFFSET, '');
}

@Pipe({ name: 'clearTimeZone', standalone: true })
export class ClearTimeZonePipe implements PipeTransform {
  transform(value: unknown): string {
    return clearTimeZone(value);
  }
}
