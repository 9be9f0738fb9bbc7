// Moments as text: letter patterns for stamps and shown times, and "so long ago" phrases.
// All fields are read in the device's local time zone.

import { registerReset } from './resets';

export type Moment = Date | number | string;

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const LETTERS = ['y', 'M', 'd', 'H', 'm', 's'] as const;

let nowSource: () => Date = () => new Date();

/** A Date for a moment; local "yyyy-MM-dd HH:mm:ss" texts are read as local time. Null when unreadable. */
export function toDate(moment: Moment): Date | null {
  let d: Date;
  if (moment instanceof Date) d = moment;
  else if (typeof moment === 'number') d = new Date(moment);
  else {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(moment.trim());
    d = m
      ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
      : new Date(moment.trim() === '' ? Number.NaN : moment);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

function fieldValue(d: Date, letter: (typeof LETTERS)[number]): number {
  switch (letter) {
    case 'y':
      return d.getFullYear();
    case 'M':
      return d.getMonth() + 1;
    case 'd':
      return d.getDate();
    case 'H':
      return d.getHours();
    case 'm':
      return d.getMinutes();
    default:
      return d.getSeconds();
  }
}

function formatDate(d: Date, pattern: string): string {
  let out = pattern;
  for (const letter of LETTERS) {
    const at = out.indexOf(letter);
    if (at < 0) continue;
    let end = at;
    while (out[end] === letter) end++;
    const run = end - at;
    const value = String(fieldValue(d, letter));
    let text: string;
    if (run >= value.length) text = value.padStart(run, '0');
    else text = letter === 'y' ? value.slice(value.length - run) : value;
    out = out.slice(0, at) + text + out.slice(end);
  }
  return out;
}

export class Dates {
  /** The current moment; tests install a fixed clock. */
  static now(): Date {
    return nowSource();
  }

  static useNow(source: (() => Date) | null): void {
    nowSource = source ?? (() => new Date());
  }

  /**
   * A moment by letter pattern (y M d H m s); with no moment, now; with no pattern,
   * "yyyy-MM-dd HH:mm:ss"; a text alone is the pattern. An unreadable moment gives the empty text.
   */
  static format(pattern?: string): string;
  static format(moment: Moment | null | undefined, pattern?: string): string;
  static format(a?: Moment | null, b?: string): string {
    let moment: Moment | null | undefined = a;
    let pattern = b;
    if (typeof a === 'string' && b === undefined) {
      pattern = a;
      moment = undefined;
    }
    const d = moment === undefined || moment === null ? Dates.now() : toDate(moment);
    if (!d) return '';
    return formatDate(d, pattern ?? DEFAULT_PATTERN);
  }

  /** How long ago, as a short Chinese phrase; past 30 days, the date itself. */
  static customized(moment: Moment): string {
    const d = toDate(moment);
    if (!d) return '';
    const s = (Dates.now().getTime() - d.getTime()) / 1000;
    if (s < 60) return '刚刚';
    if (s < 3600) return Math.ceil(s / 60) + '分钟前';
    if (s < 86400) return Math.floor(s / 3600) + '小时前';
    if (s < 2592000) return Math.floor(s / 86400) + '天前';
    return formatDate(d, 'yyyy-MM-dd');
  }

  static charString(character: string, count: number): string {
    return count > 0 ? character.repeat(Math.floor(count)) : '';
  }
}

registerReset('Dates', () => Dates.useNow(null));
