import { format } from "date-fns";
import { log } from "@/core/leaf/developer_log";

/** A UTC offset as hours:minutes:seconds.microseconds, as in 5:30:00.000000. */
export function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? "-" : "";
  const minutes = Math.abs(offsetMinutes);
  const hours = Math.floor(minutes / 60);
  return `${sign}${hours}:${String(minutes % 60).padStart(2, "0")}:00.000000`;
}

/** Writes the device's moment and zone to the log; nothing of it is stored. */
export function logTimeZone(now: Date): void {
  log(format(now, "yyyy-MM-dd HH:mm:ss.SSS"), { name: "dateTime" });
  log(Intl.DateTimeFormat().resolvedOptions().timeZone, { name: "timezone name" });
  log(offsetText(-now.getTimezoneOffset()), { name: "timezone offset" });
}
