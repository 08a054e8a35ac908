import type { ServerTimePattern } from "@/features/home/domain/attendance_time";
import { attendanceRowTexts } from "@/features/home/presentation/views/widgets/attendance_row_texts";
import styles from "@/features/home/presentation/views/widgets/attendance_rows.module.css";

export interface AttendanceRowTimes {
  key: string | number;
  checkIn: string;
  checkOut: string;
}

/** The header and one row per record: date, check-in, check-out, work time. */
export function AttendanceRows(props: {
  rows: readonly AttendanceRowTimes[];
  pattern: ServerTimePattern;
}) {
  return (
    <table className={styles.table}>
      <thead>
        <tr className={styles.header}>
          <th scope="col">Date</th>
          <th scope="col">Check-In</th>
          <th scope="col">Check-Out</th>
          <th scope="col" className={styles.end}>
            Work Hrs
          </th>
        </tr>
      </thead>
      <tbody>
        {props.rows.map((row) => {
          const texts = attendanceRowTexts(row.checkIn, row.checkOut, props.pattern);
          return (
            <tr key={row.key} className={styles.row}>
              <td>{texts.date}</td>
              <td>{texts.checkIn}</td>
              <td>{texts.checkOut}</td>
              <td className={styles.end}>{texts.workTime}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
