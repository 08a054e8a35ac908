import { lightFormat } from "date-fns";

/** "Sunday, 20 December": names from Intl, so no locale tables are bundled. */
export function weekdayDayMonth(date: Date): string {
  const weekday = date.toLocaleDateString("en-US", { weekday: "long" });
  const month = date.toLocaleDateString("en-US", { month: "long" });
  return `${weekday}, ${lightFormat(date, "dd")} ${month}`;
}

/** "Sunday, 20 December 2026". */
export function longDateText(date: Date): string {
  return `${weekdayDayMonth(date)} ${lightFormat(date, "yyyy")}`;
}

/** "Sunday, 20 December 08:05". */
export function dayAndTimeText(date: Date): string {
  return `${weekdayDayMonth(date)} ${lightFormat(date, "HH:mm")}`;
}
