import { lazy, Suspense } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { LoadFailureBoundary } from "@/common_widgets/load_failure_boundary";
import { showToast } from "@/common_widgets/toast";
import { useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { ErrorLeaveType } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";
import styles from "@/features/time_off/presentation/views/time_off_request.module.css";

const TimeOffRequest = lazy(() =>
  import("@/features/time_off/presentation/views/time_off_request").then((module) => ({
    default: module.TimeOffRequest,
  })),
);

/** The frame shown while the request screen's code loads, or when it could not be fetched. */
function Frame({ failed }: { failed: boolean }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget
        title="Time Off Request"
        onProfileTap={() => navigator.pop()}
        onBack={() => navigator.pop()}
      />
      <main className={styles.body}>
        {failed ? (
          <p className={styles.failed}>Something went wrong</p>
        ) : (
          <div className={styles.center}>
            <CircularProgress color="var(--accent)" />
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * The request screen, loaded when it is first opened. The leave types are asked for as it opens,
 * so their failure is listened for here: it may come before the screen's code has arrived.
 */
export function TimeOffRequestRoute() {
  useBlocListener(GetLeaveTypesBloc, (state) => {
    if (state instanceof ErrorLeaveType) showToast(state.message);
  });
  return (
    <LoadFailureBoundary fallback={<Frame failed />}>
      <Suspense fallback={<Frame failed={false} />}>
        <TimeOffRequest />
      </Suspense>
    </LoadFailureBoundary>
  );
}
