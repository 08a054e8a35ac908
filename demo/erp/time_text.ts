// Date-time texts of the contract. Attendance records hold UTC, as on the real server: the status,
// the day's list and the range search write and read their texts in UTC whatever the server's own
// zone, as "get_date_utc" and the check-out it feeds do. Leave texts are local: the demo server
// takes its own local time zone for them.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatLocalYmd(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "dd-MM-yyyy HH:mm:ss" in local time. */
export function formatLocalDmy(date: Date): string {
  return (
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "dd-MM-yyyy HH:mm:ss" in UTC. */
export function formatUtcDmy(date: Date): string {
  return (
    `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCFullYear(), 4)} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function formatUtcYmd(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const YMD_HMS = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(text: string): Fields | null {
  const match = YMD_HMS.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; null when the text is not a real date-time. */
export function parseLocalYmd(text: string): Date | null {
  const f = fieldsOf(text);
  if (!f) return null;
  const date = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return date.getDate() === f.day ? date : null;
}

/** Reads "yyyy-MM-dd HH:mm:ss" as UTC; null when the text is not a real date-time. */
export function parseUtcYmd(text: string): Date | null {
  const f = fieldsOf(text);
  if (!f) return null;
  const date = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second));
  return date.getUTCDate() === f.day ? date : null;
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday in the contract's numbering: 0 Monday … 6 Sunday. */
export function weekdayNumber(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

export function fromEpochSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
