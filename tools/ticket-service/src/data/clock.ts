/** The ticket service runs on Buenos Aires time; every "today" and every trip date is taken there. */
export const SERVICE_TIME_ZONE = 'America/Argentina/Buenos_Aires';

export interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Offset from UTC in minutes (-180 for Buenos Aires). */
  offsetMin: number;
}

const fmt = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export function zonedParts(at: Date): ZonedParts {
  const p = Object.fromEntries(fmt.formatToParts(at).map((x) => [x.type, x.value]));
  const parts = {
    year: Number(p['year']),
    month: Number(p['month']),
    day: Number(p['day']),
    hour: Number(p['hour']),
    minute: Number(p['minute']),
    second: Number(p['second']),
  };
  const asUtc = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  const offsetMin = Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000);
  return { ...parts, offsetMin };
}

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

export function offsetText(offsetMin: number): string {
  if (offsetMin === 0) return 'Z';
  const sign = offsetMin < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(Math.abs(offsetMin) / 60))}:${pad(Math.abs(offsetMin) % 60)}`;
}

/** "YYYY-MM-DD" of the service's calendar. */
export function dayText(p: Pick<ZonedParts, 'year' | 'month' | 'day'>): string {
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

/** "YYYY-MM-DDTHH:mm:ss-03:00": a date and time of the service's calendar with its zone offset. */
export function zonedText(p: ZonedParts): string {
  return `${dayText(p)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}${offsetText(p.offsetMin)}`;
}

/** A calendar day "YYYY-MM-DD" read strictly; undefined when it is no real day. */
export function parseDay(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day)
    return undefined;
  return { year, month, day };
}

/** Whole days from day a to day b (b − a). */
export function daysBetween(
  a: { year: number; month: number; day: number },
  b: { year: number; month: number; day: number },
): number {
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000,
  );
}

/** The day n days after the given one. */
export function addDays(
  d: { year: number; month: number; day: number },
  n: number,
): { year: number; month: number; day: number } {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + n));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** A local date-time text of the service's zone for a day and minutes after its midnight. */
export function dayTimeText(
  d: { year: number; month: number; day: number },
  minutesAfterMidnight: number,
  offsetMin = -180,
): string {
  const day = addDays(d, Math.floor(minutesAfterMidnight / 1440));
  const m = ((minutesAfterMidnight % 1440) + 1440) % 1440;
  return `${dayText(day)}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00${offsetText(offsetMin)}`;
}
