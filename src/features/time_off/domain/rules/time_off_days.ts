import { differenceInCalendarDays, format } from "date-fns";
import { log } from "@/core/leaf/developer_log";
import { textForm } from "@/core/values/value";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { parseFieldDate } from "@/features/time_off/domain/rules/field_dates";

/** How the date fields hold a day. */
export const FIELD_DATE = "dd-MM-yyyy";

const WEEKDAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

/** How a schedule entry is written to the log. */
export function scheduleEntryLine(entry: DateTimeInfo): string {
  return `Day ${entry.day}, Type ${entry.dayType}, From ${entry.from}, To ${entry.to}`;
}

/** "Monday" 0 … "Sunday" 6; any other text has no number. */
export function dayToNumber(weekday: string): number | undefined {
  const index = WEEKDAYS.indexOf(weekday);
  return index < 0 ? undefined : index;
}

/**
 * Whether the two field dates allow a half day: true while either is empty and when both fall on
 * the same calendar day (a clock change makes two days 23 hours apart, still two days).
 */
export function checkSelectedDatesDifference(fromText: string, toText: string): boolean {
  log("checkSelectedDatesDifference call");
  if (fromText === "" || toText === "") {
    log("date empty");
    return true;
  }
  const from = parseFieldDate(fromText);
  const to = parseFieldDate(toText);
  if (!from || !to) return false;
  log(String(from), { name: "fromDateTimeMidnight" });
  log(String(to), { name: "toDateTimeMidnight" });
  const difference = differenceInCalendarDays(to, from);
  log(String(difference), { name: "differenceInDays" });
  const sameDay = difference === 0;
  log(String(sameDay), { name: "differenceInDays >= 0" });
  return sameDay;
}

export function isDecimal(day: string): boolean {
  return /^\d+$/.test(day);
}

/**
 * The first schedule period of each of the two days' weekdays, in list order, the empty entry for a
 * weekday without one. Empty when neither day has a period, or when a "day" of the schedule is no
 * number (the schedule cannot be read then).
 */
export function getDayFromDateTimeInfoList(
  schedule: readonly DateTimeInfo[],
  fromText: string,
  toText: string,
): DateTimeInfo[] {
  const from = parseFieldDate(fromText);
  const to = parseFieldDate(toText);
  if (!from || !to) return [];
  const fromDay = format(from, "EEEE");
  const toDay = format(to, "EEEE");
  log(`From Day is ${fromDay}`);
  log(`To Day is ${toDay}`);
  if (!schedule.every((entry) => isDecimal(entry.day))) {
    log("the schedule holds a day that is no number");
    return [];
  }
  const periodOf = (weekday: string) =>
    schedule.find((entry) => Number(entry.day) === dayToNumber(weekday)) ?? DateTimeInfo.empty;
  const entries = [periodOf(fromDay), periodOf(toDay)];
  const filtered = entries.some((entry) => !entry.isEmpty) ? entries : [];
  for (const entry of filtered) log(textForm(entry), { name: "filteredList items" });
  return filtered;
}
