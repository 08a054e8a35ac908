import type { StateHolderProvider } from "@/core/bloc/provider";
import { DeferredCode } from "@/core/leaf/deferred_code";
import { log } from "@/core/leaf/developer_log";
import { preferences } from "@/core/platform/preferences";
import { reminders } from "@/core/platform/reminders";
import { sl } from "@/core/services/injection_container";
import { onSessionExpired } from "@/core/utils/session_end";
import { EmployeeStatusBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { EmployeeStatusLoaded } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { HOME_TAB_INDEX } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import {
  AttendanceHomeBlocKey,
  BottomNavigationBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { GetDateTimeInfoUseCaseKey } from "@/features/time_off/domain/usecases/time_off_use_case_keys";

// The planner is no part of the first screen: it arrives with the attendance holder.
const reminderCode = new DeferredCode(
  () => import("@/features/home/presentation/roads/reminders_of_the_run"),
);

/**
 * Fetches the planner ahead, during the splash: the attendance holder is made while the main screen
 * is prepared during a login, and the planner's code would arrive amid the login's answers.
 */
export const reminderPlannerCode = { preload: () => reminderCode.load().then(() => undefined) };

function endReminders(): void {
  reminderCode
    .load()
    .then((code) => code.endReminders())
    .catch((error: unknown) => log("reminders not cancelled", { error }));
}

/**
 * The reminders' planner starts with the attendance holder (the main screen's first status), and
 * every pending reminder goes when the employee check refuses the user.
 */
export function wireReminders(provider: StateHolderProvider): void {
  provider.whenCreated(AttendanceHomeBlocKey, (attendance) => {
    reminderCode
      .load()
      .then(({ startReminders }) =>
        startReminders(
          {
            attendance,
            schedule: () => sl.get(GetDateTimeInfoUseCaseKey).call(),
            reminders: reminders(),
            preferences: preferences(),
          },
          () => provider.get(BottomNavigationBlocKey).add(new ChangeIndexEvent(HOME_TAB_INDEX)),
        ),
      )
      .catch((error: unknown) => log("reminders not started", { error }));
  });
  provider.whenCreated(EmployeeStatusBlocKey, (employeeStatus) =>
    employeeStatus.subscribe((state) => {
      if (state instanceof EmployeeStatusLoaded && !state.isEmployee) endReminders();
    }),
  );
}

/** An expired session takes every pending reminder with it; returns the way to stop. */
export function endRemindersOnExpiry(): () => void {
  return onSessionExpired(endReminders);
}
