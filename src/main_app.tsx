import { lazy, Suspense, useEffect, useState } from "react";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { lazyScreen } from "@/core/navigation/lazy_screen";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { NavigatorView, type RouteTable } from "@/core/navigation/navigator_view";
import { appUpdates } from "@/core/platform/app_updates";
import { sl } from "@/core/services/injection_container";
import type { ServiceType } from "@/core/services/service_locator";
import { ToastOverlay } from "@/common_widgets/toast";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/bloc/employee_check_after_login";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UpdatePrompt } from "@/common_widgets/update_prompt";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationLoadPageEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { preloadTabPages } from "@/features/home/presentation/views/bottom_bar/tab_pages";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { useAppLock } from "@/core/app_lock/use_app_lock";

// Needed only once the app is locked, so it stays out of the first screen.
const AppLockScreen = lazy(() =>
  import("@/app_lock_screen").then((module) => ({ default: module.AppLockScreen })),
);

// The splash comes with the entry; every other screen arrives during its two seconds.
const laterScreens = {
  [RouteNames.databaseSelection]: lazyScreen(() =>
    import("@/features/auth/presentation/views/database_selection").then(
      (m) => m.DatabaseSelection,
    ),
  ),
  [RouteNames.login]: lazyScreen(() =>
    import("@/features/auth/presentation/views/login_screen").then((m) => m.LoginScreen),
  ),
  [RouteNames.chooseAccount]: lazyScreen(() =>
    import("@/features/auth/presentation/views/choose_account").then((m) => m.ChooseAccount),
  ),
  [RouteNames.choosedAccount]: lazyScreen(() =>
    import("@/features/auth/presentation/views/choosed_account").then((m) => m.ChoosedAccount),
  ),
  [RouteNames.bottomNavigation]: lazyScreen(() =>
    import("@/features/home/presentation/views/bottom_bar/bottom_navigation").then(
      (m) => m.BottomNavigation,
    ),
  ),
  // Also keeps the screen out of the chunk of the record of the same name, which would be renamed.
  [RouteNames.timeOffRequest]: lazyScreen(() =>
    import("@/features/time_off/presentation/views/time_off_request_route").then(
      (m) => m.TimeOffRequestRoute,
    ),
  ),
  [RouteNames.createNotesOG]: lazyScreen(() =>
    import("@/features/home/presentation/views/create_notes_og/create_notes_og_route").then(
      (m) => m.CreateNotesOGRoute,
    ),
  ),
  [RouteNames.timeOffHistory]: lazyScreen(() =>
    import("@/features/time_off/presentation/views/time_off_list").then((m) => m.TimeOffHistory),
  ),
};

/** Every screen reachable by name. */
const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
  ...Object.fromEntries(Object.entries(laterScreens).map(([name, lazy]) => [name, lazy.Screen])),
};

function preloadLaterScreens(): void {
  // A failed fetch is tried again when its screen opens, which then says what went wrong.
  for (const screen of Object.values(laterScreens)) screen.preload().catch(() => undefined);
  preloadTabPages().catch(() => undefined);
}

/** State holders that hold the signed-in user's data: the next login starts them afresh. */
const SESSION_DATA_HOLDERS: readonly ServiceType<AnyStateHolder>[] = [
  UserProfileBloc,
  GetAllTagsBloc,
  GetAllStagesBloc,
  GetAllNotesBloc,
  AttendanceHomeBloc,
  TodayAttendanceHistoryBloc,
  CheckInOutRecordBloc,
  TotalLeavesBloc,
  GetLeaveTypesBloc,
  GetTimeOffHistoryBloc,
  GetDateTimeInfoBloc,
  RequestTimeOffBloc,
];

/**
 * The state holders of the run: the tab holder made at once with its first event, and the employee
 * check after every login, whichever screen is shown.
 */
export function createRootProvider(): StateHolderProvider {
  const provider = new StateHolderProvider((type) => sl.get(type));
  provider.createNow(BottomNavigationBloc, (bloc) => bloc.add(new BottomNavigationLoadPageEvent()));
  provider.whenCreated(AuthBloc, (authBloc) =>
    checkEmployeeAfterLogin(
      authBloc,
      () => provider.get(EmployeeStatusBloc),
      () => {
        for (const type of SESSION_DATA_HOLDERS) provider.existing(type)?.reset();
      },
    ),
  );
  return provider;
}

/**
 * The root: state holders by type, the toast overlay, the update prompt, and the screen stack,
 * kept (hidden) under the lock screen while the app is locked.
 */
export function MainApp(props: { navigator: AppNavigator }) {
  const [provider] = useState(createRootProvider);
  const { locked } = useAppLock();
  useEffect(preloadLaterScreens, []);
  return (
    <BlocProvider provider={provider}>
      <ToastOverlay>
        <div className="app-frame" lang="en-US" hidden={locked}>
          <NavigatorView navigator={props.navigator} routes={routes} />
        </div>
        {locked && (
          <Suspense fallback={null}>
            <AppLockScreen navigator={props.navigator} />
          </Suspense>
        )}
        <UpdatePrompt updates={appUpdates()} />
      </ToastOverlay>
    </BlocProvider>
  );
}
