/** Calendar weeks (Monday first) and months in a fixed time zone, whatever the machine's zone. */

const DAY = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The local calendar date at instant ms, as a UTC midnight (for day arithmetic only). */
function localDay(ms: number, zone: string): Date {
  const parts = formatter(zone).formatToParts(new Date(ms));
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return new Date(Date.UTC(get('year'), get('month') - 1, get('day')));
}

const iso = (d: Date) => d.toISOString().slice(0, 10);

export interface Week {
  /** Date of its Monday, "yyyy-MM-dd": sorts as the weeks do. */
  key: string;
  /** Week-numbering year (the year holding the week's Thursday). */
  year: number;
  /** 1–53. */
  number: number;
  /** Year followed by the week number, as the history file names weeks. */
  yw: string;
}

export function weekOfKey(key: string): Week {
  const monday = new Date(`${key}T00:00:00Z`);
  const thursday = new Date(monday.getTime() + 3 * DAY);
  const year = thursday.getUTCFullYear();
  const jan1 = Date.UTC(year, 0, 1);
  const number = Math.floor((thursday.getTime() - jan1) / DAY / 7) + 1;
  return { key, year, number, yw: `${year}${number}` };
}

// Every request asks for the current week; local midnights fall on whole minutes in every zone,
// so the answer holds for the rest of the minute.
let lastWeek: { zone: string; minute: number; week: Week } | null = null;

export function weekAt(ms: number, zone: string): Week {
  const minute = Math.floor(ms / 60_000);
  if (lastWeek && lastWeek.zone === zone && lastWeek.minute === minute) return lastWeek.week;
  const week = computeWeek(ms, zone);
  lastWeek = { zone, minute, week };
  return week;
}

function computeWeek(ms: number, zone: string): Week {
  const day = localDay(ms, zone);
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return weekOfKey(iso(new Date(day.getTime() - sinceMonday * DAY)));
}

/** "yyyy-MM" of the local date at ms. */
export function monthAt(ms: number, zone: string): string {
  return iso(localDay(ms, zone)).slice(0, 7);
}

/** Key of the week after the week with this key. */
export function nextWeekKey(key: string): string {
  return iso(new Date(new Date(`${key}T00:00:00Z`).getTime() + 7 * DAY));
}

/** Key of the first week of a week-numbering year (the week holding 4 January). */
export function firstWeekKey(year: number): string {
  const jan4 = new Date(Date.UTC(year, 0, 4));
  return iso(new Date(jan4.getTime() - ((jan4.getUTCDay() + 6) % 7) * DAY));
}
