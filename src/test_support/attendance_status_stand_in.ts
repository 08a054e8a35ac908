import { Cubit } from "@/core/bloc/cubit";
import {
  AttendanceHomeState,
  type AttendanceHomeStatus,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";

/** The attendance holder's states as a test sends them: a status answer and its check-in. */
export class AttendanceStatusStandIn extends Cubit<AttendanceHomeState> {
  constructor() {
    super(new AttendanceHomeState());
  }

  answer(status: AttendanceHomeStatus, checkInAt: Date | null = null): void {
    this.emit(new AttendanceHomeState(status).copyWith(status, { checkInAt }));
  }
}
