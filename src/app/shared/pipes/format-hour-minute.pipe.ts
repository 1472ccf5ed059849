import { Pipe, PipeTransform } from '@angular/core';

/** A whole number from a part of the text; empty or unreadable parts count as 0. */
function wholePart(text: string): number {
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? n + 0 : 0;
}

/** Hours and minutes joined by a separator as a short duration: "2:30" gives "2h 30m", "3:00" gives "3h". */
export function formatHourMinute(value: unknown, separator = ':'): string {
  const [hours = '', minutes] = String(value ?? '').split(separator);
  const h = wholePart(hours);
  const m = minutes === undefined ? 0 : wholePart(minutes);
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}

@Pipe({ name: 'formatHourMinute', standalone: true })
export class FormatHourMinutePipe implements PipeTransform {
  transform(value: unknown, separator = ':'): string {
    return formatHourMinute(value, separator);
  }
}
