import { lightFormat } from "date-fns";

const pad2 = (value: number) => String(value).padStart(2, "0");

/** Hours as "HH:MM"; a fraction that rounds to 60 minutes carries into the hour. */
export function workingTimeText(hours: number): string {
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return `${pad2(whole)}:${pad2(minutes)}`;
}

/** The two patterns the server writes attendance times in. */
export type ServerTimePattern = "dd-MM-yyyy HH:mm:ss" | "yyyy-MM-dd HH:mm:ss";

type Fields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
];

/** The pattern's letters, in the order of `Fields`; every other character stands for itself. */
const FIELD_LETTERS = "yMdHms";

/**
 * The six numbers of a text written in `pattern`: a digit where the pattern has a letter, the same
 * character elsewhere, nothing more. Read character by character: a range's chart reads every
 * record's two times.
 */
function fieldsOf(text: string, pattern: ServerTimePattern): Fields | undefined {
  if (text.length !== pattern.length) return undefined;
  const fields: Fields = [0, 0, 0, 0, 0, 0];
  for (let i = 0; i < pattern.length; i++) {
    const field = FIELD_LETTERS.indexOf(pattern[i]!);
    const code = text.charCodeAt(i);
    if (field < 0) {
      if (code !== pattern.charCodeAt(i)) return undefined;
      continue;
    }
    const digit = code - 48;
    if (digit < 0 || digit > 9) return undefined;
    fields[field] = fields[field]! * 10 + digit;
  }
  return fields;
}

/** A date-time text read in local time, or undefined when it does not follow `pattern`. */
export function parseLocal(text: string, pattern: ServerTimePattern): Date | undefined {
  const fields = fieldsOf(text, pattern);
  if (!fields) return undefined;
  const [y, M, d, H, m, s] = fields;
  const date = new Date(y, M - 1, d, H, m, s);
  // A day or time out of range (32 December, 25 o'clock) would roll over into another date.
  const rolled =
    date.getFullYear() !== y ||
    date.getMonth() !== M - 1 ||
    date.getDate() !== d ||
    date.getHours() !== H ||
    date.getMinutes() !== m;
  return rolled ? undefined : date;
}

/**
 * A date-time text read as UTC, as the attendance records hold their times, or undefined when it
 * does not follow `pattern`. Every UTC time exists, so a local clock change cannot make one fail.
 */
export function parseUtc(text: string, pattern: ServerTimePattern): Date | undefined {
  const fields = fieldsOf(text, pattern);
  if (!fields) return undefined;
  const [y, M, d, H, m, s] = fields;
  const date = new Date(Date.UTC(y, M - 1, d, H, m, s));
  const rolled =
    date.getUTCFullYear() !== y ||
    date.getUTCMonth() !== M - 1 ||
    date.getUTCDate() !== d ||
    date.getUTCHours() !== H ||
    date.getUTCMinutes() !== m ||
    s > 59;
  return rolled ? undefined : date;
}

/** A moment written as "yyyy-MM-dd HH:mm:ss" in UTC, as the server reads attendance bounds. */
export function utcText(moment: Date): string {
  return moment.toISOString().slice(0, 19).replace("T", " ");
}

/** How the check status answer writes its times. */
export const STATUS_TIME_PATTERN: ServerTimePattern = "dd-MM-yyyy HH:mm:ss";

/**
 * "HH:mm" in the device's zone of a status time (UTC); `emptyAs` for an empty one; "--:--" for one
 * that does not parse.
 */
export function statusTimeText(text: string, emptyAs: string): string {
  if (text === "") return emptyAs;
  const parsed = parseUtc(text, STATUS_TIME_PATTERN);
  return parsed ? lightFormat(parsed, "HH:mm") : "--:--";
}

/** Whole minutes from `from` to `to`; negative when `to` comes first. */
export function minutesBetween(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / 60_000);
}

/** Whole hours (not padded), ":", and the remaining minutes padded to two digits. */
export function hoursAndMinutesText(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${pad2(minutes % 60)}`;
}

/** The work time between two moments as `hoursAndMinutesText`; "" when `to` comes first. */
export function workTimeBetween(from: Date, to: Date): string {
  const minutes = minutesBetween(from, to);
  return minutes < 0 ? "" : hoursAndMinutesText(minutes);
}
