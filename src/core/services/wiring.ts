import type { ServiceType } from "@/core/services/service_locator";

/** Asks the registry for what an entry is built from. */
export type Lookup = <T>(type: ServiceType<T>) => T;

/** How the registry builds one entry from the others. */
export type Build<T> = (get: Lookup) => T;

type Wiring = readonly [ServiceType<unknown>, Build<unknown>];

type WiringTable = ReadonlyMap<ServiceType<unknown>, Build<unknown>>;

/** One table line: the build is typed against its key. */
export function wire<T>(type: ServiceType<T>, build: Build<T>): Wiring {
  return [type, build];
}

export function wiringTable(...lines: Wiring[]): WiringTable {
  return new Map(lines);
}
