import { lazy, Suspense } from "react";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { LoadFailureBoundary } from "@/common_widgets/load_failure_boundary";
import { showToast } from "@/common_widgets/toast";
import { useBlocListener } from "@/core/bloc/react";
import { ErrorLeaveType } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";
import styles from "@/features/time_off/presentation/views/time_off_request.module.css";
import { TimeOffRequestFrame } from "@/features/time_off/presentation/views/time_off_request_frame";
import { GetLeaveTypesBlocKey } from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

const TimeOffRequest = lazy(() =>
  import("@/features/time_off/presentation/views/time_off_request").then((module) => ({
    default: module.TimeOffRequest,
  })),
);

/** What shows while the request screen's code loads, or when it could not be fetched. */
function Placeholder({ failed }: { failed: boolean }) {
  return (
    <TimeOffRequestFrame>
      {failed ? (
        <p className={styles.failed}>Something went wrong</p>
      ) : (
        <div className={styles.center}>
          <CircularProgress color="var(--accent)" />
        </div>
      )}
    </TimeOffRequestFrame>
  );
}

/**
 * The request screen, loaded when it is first opened. The leave types are asked for as it opens,
 * so their failure is listened for here: it may come before the screen's code has arrived.
 */
export function TimeOffRequestRoute() {
  useBlocListener(GetLeaveTypesBlocKey, (state) => {
    if (state instanceof ErrorLeaveType) showToast(state.message);
  });
  return (
    <LoadFailureBoundary fallback={<Placeholder failed />}>
      <Suspense fallback={<Placeholder failed={false} />}>
        <TimeOffRequest />
      </Suspense>
    </LoadFailureBoundary>
  );
}
