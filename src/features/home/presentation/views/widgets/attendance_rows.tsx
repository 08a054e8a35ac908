import type { ServerTimePattern } from "@/features/home/domain/rules/attendance_time";
import { attendanceRowTexts } from "@/features/home/presentation/views/widgets/attendance_row_texts";
import styles from "@/features/home/presentation/views/widgets/attendance_rows.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

export interface AttendanceRowTimes {
  key: string | number;
  checkIn: string;
  checkOut: string;
}

/**
 * The header and one row per record: date, check-in, check-out, work time. Rows are grid boxes,
 * not table rows, so that rows out of sight skip layout and paint (a year holds some 500).
 */
export function AttendanceRows(props: {
  rows: readonly AttendanceRowTimes[];
  pattern: ServerTimePattern;
}) {
  const labels = useHomeMessages();
  return (
    <div role="table" className={styles.table}>
      <div role="row" className={styles.header}>
        <span role="columnheader">{labels.date}</span>
        <span role="columnheader">{labels.checkIn}</span>
        <span role="columnheader">{labels.checkOut}</span>
        <span role="columnheader" className={styles.end}>
          {labels.workHours}
        </span>
      </div>
      {props.rows.map((row) => {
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
    </div>
  );
}
