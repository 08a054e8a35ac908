import { showToast } from "@/common_widgets/toast_notice";
import { useBlocListener } from "@/core/bloc/react";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { AttendanceHomeBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { homeMessages } from "@/features/home/presentation/messages/home_messages";

/** A failed check-in or check-out is told on whichever of the two tabs is shown. */
export function useCheckErrorToasts(): void {
  useBlocListener(AttendanceHomeBlocKey, (state) => {
    if (state.status === AttendanceHomeStatus.checkInError) showToast(homeMessages().checkInError);
    if (state.status === AttendanceHomeStatus.checkOutError)
      showToast(homeMessages().checkOutError);
  });
}
