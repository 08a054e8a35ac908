/*
 * Runs the reminder wiring against a fake device and checks three paths: the planner starting with
 * the attendance holder, the employee check, and session expiry. Each test builds its own holders
 * and provider, while the device, the preferences and the planner are shared across the file.
 * Planner code loads asynchronously, so effects are polled or awaited, not read straight after the
 * trigger.
 */
import { describe, expect, it } from "vitest";
import { StateHolderProvider } from "@/core/bloc/provider";
import { installPreferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { installReminders } from "@/core/platform/reminders";
import { Outcome } from "@/core/usecase/outcome";
import { reportSessionExpired } from "@/core/utils/session_end";
import { EmployeeStatusBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { EmployeeStatusLoaded } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { GetEmployeeStatusEvent } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";
import {
  BottomNavigationBloc,
  HOME_TAB_INDEX,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { ChangeIndexEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import {
  AttendanceHomeBlocKey,
  BottomNavigationBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { runReminders } from "@/features/home/presentation/roads/reminders_of_the_run";
import { endRemindersOnExpiry, wireReminders } from "@/reminders_wiring";
import { AttendanceStatusStandIn } from "@/test_support/attendance_status_stand_in";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { FakeReminders } from "@/test_support/fake_reminders";
import { holderOfType } from "@/test_support/holder_of_type";

/**
 * Builds a new list on each call, so emptying the device's list can't also change the expected
 * one.
 */
const pending = () => [{ id: 1, at: new Date(0), title: "Velmora", body: "Time to check in" }];

// The stand-in passes for the attendance holder by its key's name.
class AttendanceHomeBloc extends AttendanceStatusStandIn {}

// One device for the run, as the planner is one for the run.
const device = new FakeReminders();
installReminders(device);
installPreferences(new MemoryPreferences());

/**
 * Wires the reminders before a test gets any holder, so the creation callbacks are in place when
 * the first one is asked for.
 */
function root(isEmployee: boolean) {
  const holders = [
    new AttendanceHomeBloc(),
    new EmployeeStatusBloc(fakeUseCase(async () => Outcome.success(isEmployee))),
    new BottomNavigationBloc(() => []),
  ];
  const provider = new StateHolderProvider((type) => holderOfType(holders, type) as never);
  wireReminders(provider);
  return { provider };
}

describe("the reminders at the root", () => {
  it("start with the attendance holder; a tap on one opens the home tab", async () => {
    const { provider } = root(true);
    const tabs = provider.get(BottomNavigationBlocKey);
    // Moves to tab 2 first, so that the tap's switch to the home tab is a visible change.
    tabs.add(new ChangeIndexEvent(2));
    // Asking for this holder is what sets off the wiring's callback, which loads the planner and
    // starts it.
    provider.get(AttendanceHomeBlocKey);
    await expect.poll(() => runReminders()).toBeDefined();
    await expect.poll(() => tabs.state.tabIndex).toBe(2);
    device.tap();
    await expect.poll(() => tabs.state.tabIndex).toBe(HOME_TAB_INDEX);
  });

  // With false, the loaded state makes the wiring cancel, so the one pending reminder goes; with
  // true, nothing is cancelled and it stays.
  it.each([
    { isEmployee: false, left: [] },
    { isEmployee: true, left: pending() },
  ])(
    "an employee check answering $isEmployee leaves $left.length pending",
    async ({ isEmployee, left }) => {
      const { provider } = root(isEmployee);
      device.pending = pending();
      const check = provider.get(EmployeeStatusBlocKey);
      check.add(new GetEmployeeStatusEvent());
      await expect.poll(() => check.state instanceof EmployeeStatusLoaded).toBe(true);
      // The loaded state only sets the cancelling off, so the planner's work is awaited before the
      // list is compared.
      await runReminders()?.settled();
      expect(device.pending).toEqual(left);
    },
  );

  it("an expired session cancels every pending reminder", async () => {
    root(true);
    device.pending = pending();
    // The listener has to be registered before the expiry is reported, and stop() ends it
    // afterwards.
    const stop = endRemindersOnExpiry();
    reportSessionExpired();
    await expect.poll(() => device.pending).toEqual([]);
    stop();
  });
});
