import { useState, useSyncExternalStore } from "react";
import { showToast } from "@/common_widgets/toast_notice";
import { useBloc } from "@/core/bloc/react";
import type { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { CheckRoad, type CheckOutQuestion } from "@/features/home/presentation/roads/check_road";
import {
  AttendanceHomeBlocKey,
  GetUTCTimeBlocKey,
  LocationBlocKey,
  TodayAttendanceHistoryBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";

// The state holders live for the whole run, and so does the one road over them.
const roads = new WeakMap<AttendanceHomeBloc, CheckRoad>();

/** The check road over the root's state holders, whether it is running, and what it asks. */
export function useCheckRoad(): {
  road: CheckRoad;
  running: boolean;
  question: CheckOutQuestion | null;
} {
  const attendance = useBloc(AttendanceHomeBlocKey);
  const location = useBloc(LocationBlocKey);
  const utcTime = useBloc(GetUTCTimeBlocKey);
  const todayHistory = useBloc(TodayAttendanceHistoryBlocKey);
  const [road] = useState(() => {
    let existing = roads.get(attendance);
    if (!existing) {
      existing = new CheckRoad(
        { attendance, location, utcTime, todayHistory },
        { tell: showToast },
      );
      roads.set(attendance, existing);
    }
    return existing;
  });
  const running = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.isRunning,
  );
  const question = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.question,
  );
  return { road, running, question };
}
