import { lightFormat } from "date-fns";

/** "Sunday, 20 December 2026": names from Intl, so no locale tables are bundled. */
export function longDateText(date: Date): string {
  const weekday = date.toLocaleDateString("en-US", { weekday: "long" });
  const month = date.toLocaleDateString("en-US", { month: "long" });
  return `${weekday}, ${lightFormat(date, "dd")} ${month} ${lightFormat(date, "yyyy")}`;
}
