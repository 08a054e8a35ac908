import { useState, useSyncExternalStore } from "react";
import { useBloc } from "@/core/bloc/react";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { CheckRoad } from "@/features/home/presentation/check_road/check_road";

// The state holders live for the whole run, and so does the one road over them.
const roads = new WeakMap<AttendanceHomeBloc, CheckRoad>();

/** The check road over the root's state holders, and whether it is running. */
export function useCheckRoad(): { road: CheckRoad; running: boolean } {
  const attendance = useBloc(AttendanceHomeBloc);
  const location = useBloc(LocationBloc);
  const utcTime = useBloc(GetUTCTimeBloc);
  const todayHistory = useBloc(TodayAttendanceHistoryBloc);
  const [road] = useState(() => {
    let existing = roads.get(attendance);
    if (!existing) {
      existing = new CheckRoad({ attendance, location, utcTime, todayHistory });
      roads.set(attendance, existing);
    }
    return existing;
  });
  const running = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.isRunning,
  );
  return { road, running };
}
