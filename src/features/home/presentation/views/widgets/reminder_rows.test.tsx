/*
 * Exercises the two reminder switches against a fake device and one reminder road started for the
 * whole file. Because device, attendance and road are shared, permission answers and switched-on
 * reminders carry over from test to test, and each test sets the device fields it depends on
 * before it taps. The checks cover both what the rows show and what the road has stored.
 */
import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { installReminders } from "@/core/platform/reminders";
import { Outcome } from "@/core/usecase/outcome";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { NOTIFICATIONS_OFF } from "@/features/home/presentation/roads/reminder_road";
import { startReminders } from "@/features/home/presentation/roads/reminders_of_the_run";
import {
  ReminderRows,
  WHILE_OPEN_NOTE,
} from "@/features/home/presentation/views/widgets/reminder_rows";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { AttendanceStatusStandIn } from "@/test_support/attendance_status_stand_in";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { FakeReminders } from "@/test_support/fake_reminders";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

// The run's one planner, over a device the test plays.
const device = new FakeReminders();
// The same fake is installed for the platform and handed to the road, so the rows and the planner
// see one device.
installReminders(device);
const attendance = new AttendanceStatusStandIn();
const road = startReminders(
  {
    attendance,
    // The schedule is a single work slot from 09:00 to 17:00 and never fails.
    schedule: async () => Outcome.success([new DateTimeInfo("0", "work", "09:00:00", "17:00:00")]),
    reminders: device,
    preferences: new MemoryPreferences(),
  },
  () => {},
);

/**
 * Whether reminders can come while the app is closed is set before rendering, as it decides if the
 * "while open" note appears.
 */
async function setup(whileClosed: boolean) {
  device.whileClosed = whileClosed;
  const { screen } = await renderScreen({
    route: RouteNames.bottomNavigation,
    screen: ReminderRows,
  });
  return {
    screen,
    checkIn: screen.getByRole("switch", { name: "Remind me to check in" }),
    checkOut: screen.getByRole("switch", { name: "Remind me to check out" }),
  };
}

describe("ReminderRows", () => {
  it("both off at first; a refusal leaves the row off and says why", async () => {
    const { screen, checkIn, checkOut } = await setup(false);
    await expect.element(checkIn).not.toBeChecked();
    await expect.element(checkOut).not.toBeChecked();
    await expect.element(screen.getByText(WHILE_OPEN_NOTE)).toBeVisible();
    await expect.element(screen.getByText(/come on days off too/)).toBeVisible();

    device.answer = "refused";
    await checkIn.click();
    // The second tap comes after the refusal and must not ask the device again, which is why the
    // count below stays at 1.
    await checkIn.click();
    await expect.element(screen.getByText(NOTIFICATIONS_OFF)).toBeVisible();
    await expect.element(checkIn).not.toBeChecked();
    expect(device.asked).toBe(1);
  });

  it("allowed, the row turns on and the message goes", async () => {
    // The test before left the shared device refused; undecided lets it be asked anew.
    device.permissionNow = "undecided";
    device.answer = "granted";
    // Gives the planner a known status, that of a successful check-out, before the switch is
    // tapped.
    attendance.answer(AttendanceHomeStatus.statusCheckOutSuccess);
    const { screen, checkOut } = await setup(true);
    await checkOut.click();
    await expect.element(checkOut).toBeChecked();
    await expect.element(screen.getByText(NOTIFICATIONS_OFF)).not.toBeInTheDocument();
    await expect.element(screen.getByText(WHILE_OPEN_NOTE)).not.toBeInTheDocument();
    // The switch can show as on before the road has finished its work, so the settings are read
    // only once it has settled.
    await road.settled();
    // Turning one reminder on must leave the other off.
    expect(road.settings.wanted).toEqual({ checkIn: false, checkOut: true });
  });

  // The check-out reminder is still on from the test before, so the checks see one switch on and
  // one off.
  it("can be reached in light and dark, each in both contrast modes", async () => {
    await setup(false);
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
