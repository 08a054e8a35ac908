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

const READERS: Record<ServerTimePattern, RegExp> = {
  "dd-MM-yyyy HH:mm:ss":
    /^(?<d>\d{2})-(?<M>\d{2})-(?<y>\d{4}) (?<H>\d{2}):(?<m>\d{2}):(?<s>\d{2})$/,
  "yyyy-MM-dd HH:mm:ss":
    /^(?<y>\d{4})-(?<M>\d{2})-(?<d>\d{2}) (?<H>\d{2}):(?<m>\d{2}):(?<s>\d{2})$/,
};

/** A date-time text read in local time, or undefined when it does not follow `pattern`. */
export function parseLocal(text: string, pattern: ServerTimePattern): Date | undefined {
  const parts = READERS[pattern].exec(text)?.groups;
  if (!parts) return undefined;
  const [y, M, d, H, m, s] = ["y", "M", "d", "H", "m", "s"].map((key) => Number(parts[key]));
  const date = new Date(y!, M! - 1, d!, H!, m!, s!);
  // A day or time out of range (32 December, 25 o'clock) would roll over into another date.
  const rolled =
    date.getFullYear() !== y ||
    date.getMonth() !== M! - 1 ||
    date.getDate() !== d ||
    date.getHours() !== H ||
    date.getMinutes() !== m;
  return rolled ? undefined : date;
}

/** How the check status answer writes its times. */
export const STATUS_TIME_PATTERN: ServerTimePattern = "dd-MM-yyyy HH:mm:ss";

/** "HH:mm" of a status time; `emptyAs` for an empty one; "--:--" for one that does not parse. */
export function statusTimeText(text: string, emptyAs: string): string {
  if (text === "") return emptyAs;
  const parsed = parseLocal(text, STATUS_TIME_PATTERN);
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
