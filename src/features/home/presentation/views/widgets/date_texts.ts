import { lightFormat } from "date-fns";

// Made once: building a formatter costs far more than using one, and a chart names many days.
const weekdayName = new Intl.DateTimeFormat("en-US", { weekday: "long" });
const monthName = new Intl.DateTimeFormat("en-US", { month: "long" });

/** "Sunday, 20 December": names from Intl, so no locale tables are bundled. */
export function weekdayDayMonth(date: Date): string {
  return `${weekdayName.format(date)}, ${lightFormat(date, "dd")} ${monthName.format(date)}`;
}

/** "Sunday, 20 December 2026". */
export function longDateText(date: Date): string {
  return `${weekdayDayMonth(date)} ${lightFormat(date, "yyyy")}`;
}

/** "Sunday, 20 December 08:05". */
export function dayAndTimeText(date: Date): string {
  return `${weekdayDayMonth(date)} ${lightFormat(date, "HH:mm")}`;
}
