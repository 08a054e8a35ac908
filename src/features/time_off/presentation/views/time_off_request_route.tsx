import { lazyPage } from "@/common_widgets/lazy_page";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocListener } from "@/core/bloc/react";
import { ErrorLeaveType } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";
import {
  LeaveTypesSpinner,
  TimeOffRequestFrame,
} from "@/features/time_off/presentation/views/time_off_request_frame";
import { GetLeaveTypesBlocKey } from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

const TimeOffRequestPage = lazyPage(
  () =>
    import("@/features/time_off/presentation/views/time_off_request").then(
      (module) => module.TimeOffRequest,
    ),
  { frame: TimeOffRequestFrame, loading: <LeaveTypesSpinner /> },
);

/**
 * The request screen, loaded when it is first opened. The leave types are asked for as it opens,
 * so their failure is listened for here: it may come before the screen's code has arrived.
 */
export function TimeOffRequestRoute() {
  useBlocListener(GetLeaveTypesBlocKey, (state) => {
    if (state instanceof ErrorLeaveType) showToast(state.message);
  });
  return <TimeOffRequestPage />;
}
