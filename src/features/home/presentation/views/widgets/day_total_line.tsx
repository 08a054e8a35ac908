import { useEffect, useState } from "react";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import { hoursAndMinutesText } from "@/features/home/domain/rules/attendance_time";
import { dayTotal } from "@/features/home/domain/rules/day_total";
import styles from "@/features/home/presentation/views/widgets/today_attendance_list.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The day's work time under its list; an open record keeps it counting, minute by minute. */
export function DayTotalLine({ records }: { records: readonly TodayAttendanceHistory[] }) {
  // Read at each drawing: new records arrive long after the last tick.
  const texts = useHomeMessages();
  const { minutes, changesAt } = dayTotal(records, new Date());
  const [ticks, setTicks] = useState(0);
  const wakeAt = changesAt?.getTime();

  useEffect(() => {
    if (wakeAt === undefined) return;
    const timer = setTimeout(() => setTicks(ticks + 1), Math.max(wakeAt - Date.now(), 0));
    return () => clearTimeout(timer);
  }, [wakeAt, ticks]);

  return (
    <p className={styles.total}>
      {texts.today} {hoursAndMinutesText(minutes)}
    </p>
  );
}
