import { isSameDay } from "date-fns";

/** The calendar's days: a start day alone (`to` undefined) or a range from `from` to `to`. */
export interface RangeSelection {
  from: Date;
  to: Date | undefined;
}

/** The tab opens with today to today: a whole range, so the first tap starts a new one. */
export function todaysSelection(today: Date): RangeSelection {
  return { from: today, to: today };
}

/**
 * A tap on `day`: after a whole range it is a start day alone; after a start day the range runs
 * from the earlier of the two to the later. Only the days tapped are ever asked for.
 */
export function selectionAfterTap(current: RangeSelection, day: Date): RangeSelection {
  if (current.to !== undefined) return { from: day, to: undefined };
  return day < current.from ? { from: day, to: current.from } : { from: current.from, to: day };
}

/** The last day of a range, or undefined for a start day alone (a range of one day is one). */
export function lastDayOf(selection: RangeSelection): Date | undefined {
  const { from, to } = selection;
  return to && !isSameDay(to, from) ? to : undefined;
}
