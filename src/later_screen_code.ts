import type { ComponentType } from "react";
import { RouteNames } from "@/core/navigation/route_names";

type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every screen but the splash, which comes with the entry. */
export type LaterRoute = Exclude<RouteName, typeof RouteNames.splash>;

/** Where each later screen's code is fetched from; the table itself is fetched once the splash is painted. */
export const laterScreenCode: Record<LaterRoute, () => Promise<ComponentType>> = {
  [RouteNames.databaseSelection]: () =>
    import("@/features/auth/presentation/views/database_selection").then(
      (m) => m.DatabaseSelection,
    ),
  [RouteNames.login]: () =>
    import("@/features/auth/presentation/views/login_screen").then((m) => m.LoginScreen),
  [RouteNames.chooseAccount]: () =>
    import("@/features/auth/presentation/views/choose_account").then((m) => m.ChooseAccount),
  [RouteNames.choosedAccount]: () =>
    import("@/features/auth/presentation/views/choosed_account").then((m) => m.ChoosedAccount),
  [RouteNames.bottomNavigation]: () =>
    import("@/features/home/presentation/views/bottom_bar/bottom_navigation").then(
      (m) => m.BottomNavigation,
    ),
  // Also keeps the screen out of the chunk of the record of the same name, which would be renamed.
  [RouteNames.timeOffRequest]: () =>
    import("@/features/time_off/presentation/views/time_off_request_route").then(
      (m) => m.TimeOffRequestRoute,
    ),
  [RouteNames.createNotesOG]: () =>
    import("@/features/home/presentation/views/create_notes_og/create_notes_og_route").then(
      (m) => m.CreateNotesOGRoute,
    ),
  [RouteNames.timeOffHistory]: () =>
    import("@/features/time_off/presentation/views/time_off_list").then((m) => m.TimeOffHistory),
};
