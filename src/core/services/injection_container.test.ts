/*
 * Checks that the registry's keys, registrations and wiring agree: the order and lifetime of each
 * registration, the class built for a key, and which instances are shared. Tests that look things
 * up fill a locator of their own through init, which stores only closures. The later code must
 * therefore be loaded before the first lookup, not before init, and the top-level await sees to
 * that ahead of every test.
 */
import { describe, expect, it } from "vitest";
import { installNodePlatform } from "@/core/platform/install_node";
import { init, loadImplementations } from "@/core/services/injection_container";
import { LATER_WIRING } from "@/core/services/injection_container_implementations";
import {
  DATA_LAYER_TYPES,
  HttpClient,
  STATE_HOLDER_KEYS,
  USE_CASE_KEYS,
} from "@/core/services/injection_container_keys";
import { ServiceLocator, type ServiceType } from "@/core/services/service_locator";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import {
  EmployeeStatusUseCaseKey,
  LoginUseCaseKey,
  UserHiveUseCaseKey,
} from "@/features/auth/domain/usecases/auth_use_case_keys";

installNodePlatform();

// Fetched while the file loads, as static imports would be: under a full run it outlasts a hook's time.
await loadImplementations();

/** Writes down each registration, in its order, with its lifetime. */
class RecordingLocator extends ServiceLocator {
  readonly registrations: string[] = [];

  override registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.registrations.push(`lazy singleton ${type.name}`);
    super.registerLazySingleton(type, make);
  }

  override registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.registrations.push(`factory ${type.name}`);
    super.registerFactory(type, make);
  }
}

function filledRegistry(): RecordingLocator {
  // A fresh locator per call keeps singletons built in one test out of the next and leaves the
  // exported sl untouched.
  const locator = new RecordingLocator();
  init(locator);
  return locator;
}

const singletons = [HttpClient, ...USE_CASE_KEYS, ...DATA_LAYER_TYPES];
/**
 * Pairs each type with its name, because it.each spreads the pair: the name fills %s in the title
 * and the type arrives as the second argument.
 */
const named = (types: readonly ServiceType<unknown>[]) =>
  types.map((type) => [type.name, type] as const);

describe("the service registry", () => {
  it("registers the HTTP client, the state holders, the use cases, the repositories and the data sources, each kind in its keys' places", () => {
    expect(filledRegistry().registrations).toEqual([
      "lazy singleton HttpClient",
      ...STATE_HOLDER_KEYS.map((key) => `factory ${key.name}`),
      ...[...USE_CASE_KEYS, ...DATA_LAYER_TYPES].map((type) => `lazy singleton ${type.name}`),
    ]);
  });

  it.each([
    ["state holders", STATE_HOLDER_KEYS],
    ["use cases", USE_CASE_KEYS],
  ])("gives each of the %s' keys its own place, from 1 without a gap", (_kind, keys) => {
    // Index 0 expects place 1, index 1 place 2, and so on, so a gap, a duplicate or a swapped pair
    // fails.
    expect(keys.map((key) => key.place)).toEqual(keys.map((_key, index) => index + 1));
  });

  it("builds from the later code only what it registers", () => {
    const locator = filledRegistry();
    // Comparing the leftover types with an empty list makes a failure show which ones are wired
    // but unregistered. The opposite case, registered but unwired, throws in buildOf on lookup.
    expect([...LATER_WIRING.keys()].filter((type) => !locator.isRegistered(type))).toEqual([]);
  });

  it.each(named(singletons))("holds one %s", (_name, type) => {
    const locator = filledRegistry();
    expect(locator.get(type)).toBe(locator.get(type));
  });

  it.each(named(USE_CASE_KEYS))("builds %s from the later code", (_name, type) => {
    // Compares class names, which catches a key wired to the wrong class, such as
    // CreateTagUseCaseKey building an UpdateTagUseCase.
    expect(filledRegistry().get(type)?.constructor.name).toBe(type.name);
  });

  it.each(named(STATE_HOLDER_KEYS))("makes a new %s on each lookup", (_name, type) => {
    const locator = filledRegistry();
    const first = locator.get(type);
    expect(first?.constructor.name).toBe(type.name);
    expect(locator.get(type)).not.toBe(first);
  });

  it("shares the use cases' repository and the repositories' data sources", () => {
    const locator = filledRegistry();
    const holders = [
      locator.get(LoginUseCaseKey),
      locator.get(EmployeeStatusUseCaseKey),
      locator.get(UserHiveUseCaseKey),
    ];
    // Reflect.get reads the field by its string name, past TypeScript's access checks; renaming
    // repository in a use case would yield undefined here and fail the test.
    const repositories = holders.map((useCase) => Reflect.get(useCase, "repository"));
    // Three references collapse to a single set entry only if they are the same object.
    expect(new Set(repositories)).toEqual(new Set([locator.get(AuthRepository)]));
    expect(Reflect.get(locator.get(AuthRepository), "remote")).toBe(
      locator.get(AuthRemoteDataSource),
    );
    expect(Reflect.get(locator.get(AuthRepository), "local")).toBe(
      locator.get(AuthLocalDataSource),
    );
  });
});
