/*
 * Shows the attendance state as three tiles. The times come ready as texts from the state, and
 * only the colours and the choice of working time are decided here, from the status and the
 * checked-in flag.
 */
import {
  AttendanceHomeStatus,
  type AttendanceHomeState,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import styles from "@/features/home/presentation/views/widgets/time_tiles.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/**
 * The group role with its label lets a screen reader announce what the value belongs to before
 * reading it.
 */
function Tile(props: { value: string; label: string; fill?: "in" | "out" }) {
  const look = props.fill === "in" ? styles.in : props.fill === "out" ? styles.out : styles.tile;
  return (
    <div className={look} role="group" aria-label={props.label}>
      <span className={styles.value} data-ellipsis="tile value">
        {props.value}
      </span>
      <span className={styles.label}>{props.label}</span>
    </div>
  );
}

/** Check-in time, check-out time and working time, coloured by the status. */
export function TimeTiles({ state }: { state: AttendanceHomeState }) {
  const texts = useHomeMessages();
  const checkedOut = state.status === AttendanceHomeStatus.statusCheckOutSuccess;
  // The working time is shown only after a successful check-in or check-out. In any other status
  // the tile reads 00:00, even if the state holds a time, while the check-in tile may still be
  // coloured by its own flag.
  const showsWorkingTime = checkedOut || state.status === AttendanceHomeStatus.checkInSuccess;
  return (
    <div className={styles.row}>
      <Tile
        value={state.checkInTime}
        label={texts.checkIn}
        fill={state.isCheckedIn ? "in" : undefined}
      />
      <Tile
        value={state.checkOutTime}
        label={texts.checkOut}
        fill={checkedOut ? "out" : undefined}
      />
      <Tile value={showsWorkingTime ? state.workingTime : "00:00"} label={texts.workingHours} />
    </div>
  );
}
