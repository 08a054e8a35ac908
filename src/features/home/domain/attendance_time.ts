import { isValid, parse } from "date-fns";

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

/** A date-time text read in local time, or undefined when it does not follow `pattern`. */
export function parseLocal(text: string, pattern: string): Date | undefined {
  if (text === "") return undefined;
  const parsed = parse(text, pattern, new Date());
  return isValid(parsed) ? parsed : undefined;
}

/** Whole hours (not padded), ":", and the remaining whole minutes padded to two digits. */
export function workTimeBetween(from: Date, to: Date): string {
  const minutes = Math.floor((to.getTime() - from.getTime()) / 60_000);
  if (minutes < 0) return "";
  return `${Math.floor(minutes / 60)}:${pad2(minutes % 60)}`;
}
