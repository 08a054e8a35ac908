import { httpTransport } from "@/core/platform/http";
import {
  DATA_LAYER_TYPES,
  HttpClient,
  STATE_HOLDER_KEYS,
  USE_CASE_KEYS,
} from "@/core/services/injection_container_keys";
import { ServiceLocator, type ServiceType } from "@/core/services/service_locator";
import { wire, wiringTable, type Build, type Lookup } from "@/core/services/wiring";
import { DeferredCode } from "@/core/leaf/deferred_code";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { buildTabPages } from "@/features/home/presentation/views/bottom_bar/tab_pages";

/**
 * The locator init fills when it is given none. It starts empty, so a lookup before init throws
 * "is not registered".
 */
export const sl = new ServiceLocator();

const laterWiringCode = new DeferredCode(
  () => import("@/core/services/injection_container_implementations"),
);

/**
 * Fetches the code the registry builds from; every entry but the HTTP client and the tab holder
 * needs it, and the first screen needs none of them.
 */
export function loadImplementations(): Promise<void> {
  return laterWiringCode.load().then(() => undefined);
}

// The root makes the tab holder with the first screen, before the later code has arrived.
const FIRST_SCREEN_WIRING = wiringTable(
  wire(HttpClient, () => httpTransport()),
  wire(BottomNavigationBlocKey, () => new BottomNavigationBloc(buildTabPages)),
);

function buildOf(type: ServiceType<unknown>): Build<unknown> {
  const firstScreen = FIRST_SCREEN_WIRING.get(type);
  if (firstScreen) return firstScreen;
  const code = laterWiringCode.current;
  if (!code) throw new Error("the registry was asked for an instance before its code had loaded");
  const later = code.LATER_WIRING.get(type);
  if (!later) throw new Error(`${type.name} has no wiring`);
  return later;
}

/** Fills the registry from the keys; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  const get: Lookup = (type) => locator.get(type);
  const make = (type: ServiceType<unknown>) => () => buildOf(type)(get);

  locator.registerLazySingleton(HttpClient, make(HttpClient));
  // State holders: a new one per lookup; the root asks once per type.
  for (const key of STATE_HOLDER_KEYS) locator.registerFactory(key, make(key));
  for (const type of [...USE_CASE_KEYS, ...DATA_LAYER_TYPES]) {
    locator.registerLazySingleton(type, make(type));
  }
}
