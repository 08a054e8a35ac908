import type { AttendanceHomeState } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { missedCheckOutText } from "@/features/home/presentation/views/widgets/missed_check_out";
import styles from "@/features/home/presentation/views/widgets/missed_check_out_banner.module.css";

/** Above the big button after a forgotten check-out; the button itself still checks out. */
export function MissedCheckOutBanner(props: { state: AttendanceHomeState }) {
  const text = missedCheckOutText(props.state, new Date());
  if (!text) return null;
  return (
    <p role="status" className={styles.banner}>
      {text}
    </p>
  );
}
