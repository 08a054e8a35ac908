import { RouteNames } from "@/core/navigation/route_names";
import type { RouteTable } from "@/core/navigation/navigator_view";
import { SplashScreen } from "@/features/auth/presentation/views/splash_screen";

/** Every screen reachable by name. */
export const routes: RouteTable = {
  [RouteNames.splash]: SplashScreen,
};
