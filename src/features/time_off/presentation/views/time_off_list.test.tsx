/*
 * Mounts the history screen over a real GetTimeOffHistoryBloc whose use case is a spy, and checks
 * what is drawn for loaded, empty and failed answers, then the pull to refresh and the two ways
 * out. The answer is fixed when setup is called, and the fetch that delivers it is added after the
 * screen is mounted. The spy comes back with the harness, so a test can count the fetches.
 */
import { describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { TimeOffHistory as HistoryEntry } from "@/features/time_off/domain/entities/time_off_history";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import { TimeOffHistory } from "@/features/time_off/presentation/views/time_off_list";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { pullDown } from "@/test_support/pull_gesture";
import { renderScreen } from "@/test_support/screen_harness";

async function setup(answer: Outcome<HistoryEntry[]>) {
  const historyCall = vi.fn(async () => answer);
  const bloc = new GetTimeOffHistoryBloc(fakeUseCase(historyCall));
  const harness = await renderScreen({
    route: RouteNames.timeOffHistory,
    screen: TimeOffHistory,
    holders: [bloc],
    below: [RouteNames.bottomNavigation],
  });
  // The screen itself fetches only on a pull, so without this event it would stay in the bloc's
  // initial state. It accounts for the first call of historyCall.
  bloc.add(new GetTimeOffHistoryEvent());
  return { ...harness, historyCall };
}

describe("TimeOffHistory", () => {
  it("draws each entry in the server's order with its date and state chip", async () => {
    // Months count from zero in Date, so (2025, 0, 7) is 7 January and is drawn as 07-01-25. The
    // state "validate1" has a label of its own, while "cancel" appears as it came.
    const { screen } = await setup(
      Outcome.success([
        new HistoryEntry("Time in Lieu", new Date(2025, 0, 7, 9, 30), "validate1", 0.5),
        new HistoryEntry("Holiday", new Date(2024, 11, 24, 8, 0), "cancel", 2),
      ]),
    );
    const cards = screen.getByRole("listitem");
    // Waiting comes first because elements() reads the page once, without retrying.
    await expect.element(cards.first()).toBeVisible();
    expect(cards.elements().map((card) => card.textContent)).toEqual([
      "Time in Lieu07-01-25Second Approval",
      "Holiday24-12-24cancel",
    ]);
    const chipColour = (text: string) => getComputedStyle(screen.getByText(text).element()).color;
    expect(chipColour("Second Approval")).toBe("rgb(168, 168, 120)");
    expect(chipColour("cancel")).toBe("rgba(48, 57, 67, 0.392)");
  });

  it("passes the axe check with every state chip, in a list long enough to scroll", async () => {
    const states = ["draft", "confirm", "refuse", "validate1", "validate", "cancel"];
    // The index modulo 6 walks through the states three times: entry 1 is "draft", entry 7 is
    // "draft" again, and entry 18 is "cancel".
    const entries = Array.from(
      { length: 18 },
      (_, i) => new HistoryEntry(`Leave ${i + 1}`, new Date(2025, 0, i + 1, 9), states[i % 6]!, 1),
    );
    const { screen } = await setup(Outcome.success(entries));
    // Holds the axe check back until the last row exists, so it does not run on the spinner.
    await expect.element(screen.getByText("Leave 18")).toBeInTheDocument();
    await expectNoAxeViolations();
  });

  it.each([
    ["no entries", Outcome.success([]), "No items"],
    ["a failure", Outcome.failure(new APIFailure("Session expired", 200)), "Something went wrong"],
  ])("shows a fixed text for %s", async (_case, answer, text) => {
    const { screen } = await setup(answer);
    await expect.element(screen.getByText(text)).toBeVisible();
  });

  it("fetches the history again when pulled down", async () => {
    const page = await setup(Outcome.success([]));
    const empty = page.screen.getByText("No items");
    await expect.element(empty).toBeVisible();
    await pullDown(empty.element(), 200);
    // Two calls are one from setup and one from the pull.
    await expect.poll(() => page.historyCall.mock.calls.length).toBe(2);
  });

  it("closes by the profile picture and by the back arrow", async () => {
    for (const name of ["Profile", "Back"]) {
      const page = await setup(Outcome.success([]));
      await page.screen.getByRole("button", { name }).click();
      expect(page.routes()).toEqual([RouteNames.bottomNavigation]);
      // The next round mounts a whole new screen, so this one has to go before its buttons are
      // looked up by name.
      await page.screen.unmount();
    }
  });
});
