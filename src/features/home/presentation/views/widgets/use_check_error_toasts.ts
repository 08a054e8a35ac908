import { showToast } from "@/common_widgets/toast";
import { useBlocListener } from "@/core/bloc/react";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { AttendanceHomeBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";

/** A failed check-in or check-out is told on whichever of the two tabs is shown. */
export function useCheckErrorToasts(): void {
  useBlocListener(AttendanceHomeBlocKey, (state) => {
    if (state.status === AttendanceHomeStatus.checkInError)
      showToast("Error occurred while check in");
    if (state.status === AttendanceHomeStatus.checkOutError)
      showToast("Error occurred while check out");
  });
}
