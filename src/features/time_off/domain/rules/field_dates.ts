// The two fixed patterns the time-off texts come in, read strictly without a general date parser
// (it would weigh on the first screen's bundle).

const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
/** Whatever follows the seconds is not read. */
const DAY_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})/;

function localDate(fields: readonly string[]): Date | undefined {
  const [day, month, year, hours = 0, minutes = 0, seconds = 0] = fields.map(Number) as number[];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year!, month! - 1, day!, hours, minutes, seconds);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/** A local midnight from a "dd-MM-yyyy" text; undefined when the text is no such day. */
export function parseFieldDate(text: string): Date | undefined {
  const match = DAY.exec(text);
  return match ? localDate(match.slice(1)) : undefined;
}

/** A local date-time from a text that begins "dd-MM-yyyy HH:mm:ss". */
export function parseDayTime(text: string): Date | undefined {
  const match = DAY_TIME.exec(text);
  return match ? localDate(match.slice(1)) : undefined;
}
