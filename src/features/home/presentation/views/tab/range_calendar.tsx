/*
 * Lets the user pick a date range from 1 January 1900 up to today; the range is held by the caller
 * and every change goes back through onChange.
 */
import { DayPicker, type DateRange } from "react-day-picker";
import "react-day-picker/style.css";
import styles from "@/features/home/presentation/views/tab/range_calendar.module.css";

/**
 * Month indexes count from 0, so this is 1 January.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/** One month at a time in range mode; days after today cannot be chosen. */
export default function RangeCalendar(props: {
  range: DateRange | undefined;
  onChange: (range: DateRange | undefined) => void;
}) {
  const today = new Date();
  return (
    <DayPicker
      className={styles.calendar}
      mode="range"
      selected={props.range}
      onSelect={props.onChange}
      defaultMonth={props.range?.to ?? today}
      startMonth={FIRST_DAY}
      endMonth={today}
      disabled={[{ before: FIRST_DAY }, { after: today }]}
      weekStartsOn={0}
    />
  );
}
