/*
 * Collects the service keys that the features declare in separate modules into two ordered lists,
 * and adds a key for the HTTP client and a list of the data layer's abstract classes. Both key
 * lists are computed once, when this module is evaluated, from namespace imports of the key
 * modules. A key therefore joins its list by being exported from one of those modules, and its
 * `place` decides where it stands.
 */
import type { HttpTransport } from "@/core/platform/http";
import { StateHolderKey, UseCaseKey } from "@/core/services/registry_keys";
import { ServiceKey, type ServiceType } from "@/core/services/service_locator";
import * as authUseCases from "@/features/auth/domain/usecases/auth_use_case_keys";
import * as homeUseCases from "@/features/home/domain/usecases/home_use_case_keys";
import * as timeOffUseCases from "@/features/time_off/domain/usecases/time_off_use_case_keys";
import * as authStateHolders from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import * as homeStateHolders from "@/features/home/presentation/bloc/home_state_holder_keys";
import * as timeOffStateHolders from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

/** The keys of one kind that the key modules export, in their places. */
function inPlaceOrder<K extends { place: number }>(
  kind: abstract new (...args: never[]) => K,
  keyModules: readonly object[],
): readonly K[] {
  // The values of a module namespace come in alphabetical order of export name, so without the
  // sort a rename could move a key. The `instanceof` test drops exports of another kind. Places 3
  // and 1 from one module and 2 from the next come out as 1, 2, 3; equal places keep the order of
  // the walk.
  return keyModules
    .flatMap((keyModule) => Object.values(keyModule))
    .filter((value): value is K => value instanceof kind)
    .sort((first, second) => first.place - second.place);
}

/**
 * A state holder key exported by a module that is not listed here is left out without an error.
 */
export const STATE_HOLDER_KEYS = inPlaceOrder(StateHolderKey, [
  authStateHolders,
  homeStateHolders,
  timeOffStateHolders,
]);

/**
 * Sorted apart from the state holders, so a use case and a state holder may have the same place.
 */
export const USE_CASE_KEYS = inPlaceOrder(UseCaseKey, [
  authUseCases,
  homeUseCases,
  timeOffUseCases,
]);

/** Registered under their abstract classes: the repositories, then the data sources. */
export const DATA_LAYER_TYPES: readonly ServiceType<unknown>[] = [
  AuthRepository,
  HomeRepository,
  TimeOffRepository,
  AuthRemoteDataSource,
  AuthLocalDataSource,
  HomeRemoteDataSource,
  TimeOffRemoteDataSource,
];
