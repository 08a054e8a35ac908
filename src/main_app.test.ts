/*
 * Runs the root's state holders against a demo backend, with no screen rendered. The backend and
 * the service container are set up once; each test then builds its own provider with
 * createRootProvider, sends events to the holders and reads their states back. The login test puts
 * an open store, the server's origin and the database name in place before its first login, then
 * checks what is left of the first user after the second has logged in.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee, type DemoUser } from "@demo/seed_users.ts";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { init, loadImplementations } from "@/core/services/injection_container";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { DoLoginEvent } from "@/features/auth/presentation/bloc/auth_bloc/auth_event";
import { EmployeeStatusLoaded } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { GetUserProfileEvent } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_event";
import {
  UserProfileInitial,
  UserProfileLoaded,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_state";
import { createRootProvider } from "@/main_app";
import { collectStates } from "@/test_support/collect_states";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import {
  AuthBlocKey,
  EmployeeStatusBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import {
  BottomNavigationBlocKey,
  UserProfileBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";

let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend();
  init();
  await loadImplementations();
});

afterAll(() => backend.close());

it("creates the tab state holder with the root and loads its five pages before any screen asks", () => {
  const provider = createRootProvider();
  // Read in the same turn as the creation, with no await between, so it holds only if the first
  // event was handled synchronously.
  const { tabIndex, pages, isLoading } = provider.get(BottomNavigationBlocKey).state;
  expect([tabIndex, pages?.length, isLoading]).toEqual([0, 5, false]);
});

it("checks every login with no screen left to react, and forgets the last user's data and tab first", async () => {
  const store = await openLocalStore(await temporaryDirectory(), new NodeFiles());
  const provider = createRootProvider();
  const authBloc = provider.get(AuthBlocKey);
  const employeeStatus = provider.get(EmployeeStatusBlocKey);
  const profile = provider.get(UserProfileBlocKey);
  const logIn = async (user: DemoUser) => {
    authBloc.add(new DoLoginEvent(user.login, user.password));
    // The employee check comes last, so its state marks the end of a login; the long timeout
    // leaves room for the calls to the server.
    await expect
      .poll(() => employeeStatus.state, { timeout: 10_000 })
      .toEqual(new EmployeeStatusLoaded(user.isEmployee));
  };
  try {
    ApiSupport.baseUrl = backend.server.origin;
    await StorageHelper.store("dbName", demoEmployee().database);

    await logIn(demoEmployee());
    expect(await StorageHelper.get("employee_id")).toMatch(/^\d+$/);
    profile.add(new GetUserProfileEvent());
    await expect.poll(() => profile.state).toBeInstanceOf(UserProfileLoaded);

    const tabs = provider.get(BottomNavigationBlocKey);
    // Moves off the home tab, so that the 0 expected below has to come from the second login.
    tabs.add(new ChangeIndexEvent(3));
    await expect.poll(() => tabs.state.tabIndex).toBe(3);
    // Collecting starts once the profile is loaded, so the list holds just what the second login
    // causes: a single return to the initial state.
    const profileStates = collectStates(profile);
    await logIn(demoNonEmployee());
    expect(profileStates).toEqual([new UserProfileInitial()]);
    expect(tabs.state.tabIndex).toBe(0);
    for (const key of ["uid", "session_id", "token", "user_name"] as const) {
      expect(await StorageHelper.get(key)).toBeNull();
    }
  } finally {
    await store.close();
  }
});
