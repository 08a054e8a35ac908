import { showToast } from "@/common_widgets/toast";
import { useBlocListener } from "@/core/bloc/react";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";

/** A failed check-in or check-out is told on whichever of the two tabs is shown. */
export function useCheckErrorToasts(): void {
  useBlocListener(AttendanceHomeBloc, (state) => {
    if (state.status === AttendanceHomeStatus.checkInError)
      showToast("Error occurred while check in");
    if (state.status === AttendanceHomeStatus.checkOutError)
      showToast("Error occurred while check out");
  });
}
