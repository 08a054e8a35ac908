import { RouteNames } from "@/core/navigation/route_names";
import type { RouteTable } from "@/core/navigation/navigator_view";
import { ChooseAccount } from "@/features/auth/presentation/views/choose_account";
import { ChoosedAccount } from "@/features/auth/presentation/views/choosed_account";
import { DatabaseSelection } from "@/features/auth/presentation/views/database_selection";
import { LoginScreen } from "@/features/auth/presentation/views/login_screen";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { BottomNavigation } from "@/features/home/presentation/views/bottom_bar/bottom_navigation";

/** Every screen reachable by name. */
export const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
  [RouteNames.databaseSelection]: DatabaseSelection,
  [RouteNames.login]: LoginScreen,
  [RouteNames.chooseAccount]: ChooseAccount,
  [RouteNames.choosedAccount]: ChoosedAccount,
  [RouteNames.bottomNavigation]: BottomNavigation,
};
