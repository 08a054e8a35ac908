import { format, lightFormat } from "date-fns";
import { dateLocale } from "@/core/i18n/catalogue";
import { localDate } from "@/core/i18n/local_date";

// The app speaks US English only; a table costs nothing to set up, where the first date formatter
// of a page makes the browser load its locale data.
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "Sunday", or "Sun" when `short`. */
export function weekdayName(date: Date, short = false): string {
  const locale = dateLocale();
  if (locale) return format(date, short ? "EEE" : "EEEE", { locale });
  const name = WEEKDAYS[date.getDay()]!;
  return short ? name.slice(0, 3) : name;
}

/** "December", or "Dec" when `short`. */
export function monthName(date: Date, short = false): string {
  const locale = dateLocale();
  if (locale) return format(date, short ? "MMM" : "MMMM", { locale });
  const name = MONTHS[date.getMonth()]!;
  return short ? name.slice(0, 3) : name;
}

/** "Sunday, 20 December". */
export function weekdayDayMonth(date: Date): string {
  return localDate(
    date,
    "weekdayDayMonth",
    () => `${weekdayName(date)}, ${lightFormat(date, "dd")} ${monthName(date)}`,
  );
}

/** "Sunday, 20 December 2026". */
export function longDateText(date: Date): string {
  return localDate(
    date,
    "weekdayDayMonthYear",
    () => `${weekdayDayMonth(date)} ${lightFormat(date, "yyyy")}`,
  );
}

/** "Sunday, 20 December 08:05". */
export function dayAndTimeText(date: Date): string {
  return localDate(
    date,
    "weekdayDayMonthTime",
    () => `${weekdayDayMonth(date)} ${lightFormat(date, "HH:mm")}`,
  );
}
