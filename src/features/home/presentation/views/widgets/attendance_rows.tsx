import { useGrowingList } from "@/common_widgets/growing_list";
import type { ServerTimePattern } from "@/features/home/domain/rules/attendance_time";
import {
  attendanceRowTexts,
  type AttendanceRowTimes,
} from "@/features/home/presentation/views/widgets/attendance_row_texts";
import styles from "@/features/home/presentation/views/widgets/attendance_rows.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** Rows drawn at first and added each time the end of the table comes near the screen. */
export const ATTENDANCE_ROWS_PAGE_SIZE = 40;

/**
 * The header and one row per record: date, check-in, check-out, work time. A long range grows as
 * it is scrolled, so its first paint does not grow with it; `aria-rowcount` tells the whole size.
 */
export function AttendanceRows(props: {
  rows: readonly AttendanceRowTimes[];
  pattern: ServerTimePattern;
}) {
  const { shown, hasMore, end } = useGrowingList(props.rows, ATTENDANCE_ROWS_PAGE_SIZE);
  const labels = useHomeMessages();
  return (
    <div role="table" className={styles.table} aria-rowcount={props.rows.length + 1}>
      <div role="row" className={styles.header}>
        <span role="columnheader">{labels.date}</span>
        <span role="columnheader">{labels.checkIn}</span>
        <span role="columnheader">{labels.checkOut}</span>
        <span role="columnheader" className={styles.end}>
          {labels.workHours}
        </span>
      </div>
      {shown.map((row) => {
        const texts = attendanceRowTexts(row.checkIn, row.checkOut, props.pattern);
        return (
          <div role="row" key={row.key} className={styles.row}>
            <span role="cell">{texts.date}</span>
            <span role="cell">{texts.checkIn}</span>
            <span role="cell">{texts.checkOut}</span>
            <span role="cell" className={styles.end}>
              {texts.workTime}
            </span>
          </div>
        );
      })}
      {hasMore && <div ref={end} className={styles.more} aria-hidden="true" />}
    </div>
  );
}
