import {
  parseLocal,
  utcText,
  type ServerTimePattern,
} from "@/features/home/domain/rules/attendance_time";

/**
 * A wall-clock time of the device's zone, written as the server writes attendance times: in UTC,
 * in the same pattern. Fixtures stay readable in local time whatever zone the run is pinned to.
 */
export function serverTime(
  localText: string,
  pattern: ServerTimePattern = "dd-MM-yyyy HH:mm:ss",
): string {
  const moment = parseLocal(localText, pattern);
  if (!moment) throw new Error(`not a local time in ${pattern}: ${localText}`);
  const [date, time] = utcText(moment).split(" ") as [string, string];
  if (pattern === "yyyy-MM-dd HH:mm:ss") return `${date} ${time}`;
  const [y, M, d] = date.split("-");
  return `${d}-${M}-${y} ${time}`;
}
