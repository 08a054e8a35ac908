/*
 * Runs the splash screen in two settings. The routing tests mount it in a screen harness with fake
 * timers and state holders built on fake use cases, so the two-second wait is stepped by hand and
 * the stored session decides where it leads. The remaining tests render it on real time and
 * measure the laid-out page, or run the accessibility check on it. Results that follow the timer
 * are polled, because code fetched by a dynamic import does not arrive in step with the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import {
  UserHiveCompleted,
  UserHiveInitial,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";
import { SPLASH_DURATION_MS, SplashScreen } from "@/features/auth/presentation/views/splash_screen";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { renderSplash } from "@/test_support/splash_harness";

describe("SplashScreen", () => {
  // The routing block fakes the clock before its tests; without this reset the look and axe tests
  // would inherit a clock that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe("routing", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    // The stored entries are the session the splash will find, empty by default. A codeLoaded that
    // rejects plays a failed fetch of the state holders' code.
    async function setup(stored: Record<string, string> = {}, codeLoaded?: () => Promise<void>) {
      const userHiveBloc = new UserHiveBloc(
        fakeUseCase<UserHiveUseCase>(async () => Outcome.success([])),
      );
      // Answers "not an employee", so a test that reaches the check ends in the refusal. As a mock
      // it also counts its calls.
      const employeeCheck = vi.fn(async () => Outcome.success(false));
      const harness = await renderScreen({
        route: RouteNames.splash,
        screen: SplashScreen,
        holders: [
          userHiveBloc,
          new EmployeeStatusBloc(fakeUseCase<EmployeeStatusUseCase>(employeeCheck)),
        ],
        stored,
        codeLoaded,
      });
      return { ...harness, userHiveBloc, employeeCheck };
    }

    it("waits two seconds, asks for the remembered accounts and leads on", async () => {
      const page = await setup();
      // Stops at 1999 ms, where the splash must still be the one route; the next single
      // millisecond completes the 2000.
      await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
      expect(page.routes()).toEqual([RouteNames.splash]);
      await vi.advanceTimersByTimeAsync(1);
      // The routing's code is fetched, so the next screen follows once it has arrived.
      await expect.poll(page.routes).toEqual([RouteNames.databaseSelection]);
      await expect.poll(() => page.userHiveBloc.state).toBeInstanceOf(UserHiveCompleted);
    });

    it("checks a stored session that has no employee id before letting it in", async () => {
      // These four entries make up a session without an employee_id, which is what sends the exit
      // through the employee check.
      const page = await setup({
        uid: "7",
        session_id: "s",
        dbName: "acme",
        base_url: "https://e",
      });
      await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
      await expect.poll(page.routes).toEqual([RouteNames.chooseAccount]);
      expect(page.employeeCheck).toHaveBeenCalledTimes(1);
      await expect
        .element(page.screen.getByText("The logged in user is not an employee!"))
        .toBeVisible();
    });

    it("says why and leads to the chooser when the state holders' code cannot be fetched", async () => {
      const page = await setup(
        { uid: "7", session_id: "s", dbName: "acme", base_url: "https://e" },
        () => Promise.reject(new Error("Failed to fetch dynamically imported module")),
      );
      await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
      await expect.poll(page.routes).toEqual([RouteNames.chooseAccount]);
      // The check belongs to a holder whose code did not arrive, so it must not have been asked.
      expect(page.employeeCheck).not.toHaveBeenCalled();
      await expect
        .element(page.screen.getByText("Failed to fetch dynamically imported module"))
        .toBeVisible();
    });

    it("sends nothing and opens nothing when the two seconds end after it has gone", async () => {
      const page = await setup();
      // Leaves halfway, at 1000 ms, then runs on to 6000 ms in total. The screen does not cancel
      // its timer when it goes, so the callback still fires at 2000 ms and has to notice by itself
      // that the splash is no longer shown.
      await vi.advanceTimersByTimeAsync(1000);
      page.navigator.closeApp();
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.routes()).toEqual([RouteNames.splash]);
      expect(page.userHiveBloc.state).toBeInstanceOf(UserHiveInitial);
    });
  });

  it("shows the picture 300 high across the top of an accent screen, and a 2 s progress bar", async () => {
    const { screen } = await renderSplash();
    const main = screen.getByRole("main").element();
    expect(getComputedStyle(main).backgroundColor).toBe("rgb(132, 187, 238)");

    const picture = main.querySelector("img")!;
    // An image that failed to load also counts as complete; a natural width above zero rules that
    // out.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const pictureBox = picture.getBoundingClientRect();
    expect([pictureBox.top, pictureBox.width, pictureBox.height]).toEqual([0, 390, 300]);
    expect(getComputedStyle(picture).objectFit).toBe("cover");

    const track = screen.getByRole("progressbar").element();
    const trackBox = track.getBoundingClientRect();
    // With 70 free on both sides of the 390 wide page, the track is 250 wide.
    expect([trackBox.left, 390 - trackBox.right, trackBox.height]).toEqual([70, 70, 5]);
    expect(getComputedStyle(track).backgroundColor).toBe("rgb(184, 199, 203)");
    const bar = getComputedStyle(track.firstElementChild!);
    expect([bar.backgroundColor, bar.animationDuration, bar.animationTimingFunction]).toEqual([
      "rgb(255, 255, 255)",
      "2s",
      "linear",
    ]);
    // The animation is paused and set to chosen times, so the measurements do not depend on how
    // fast the test runs.
    const [fill] = track.firstElementChild!.getAnimations();
    fill!.pause();
    for (const at of [0, 500, 2000]) {
      fill!.currentTime = at;
      // The right edge is measured on the drawn box, so the result holds whether the fill grows by
      // width or by a transform. At 500 ms it should reach 250 * 500 / 2000 = 62.5 from the
      // track's left edge, give or take half a pixel.
      const filled = track.firstElementChild!.getBoundingClientRect().right - trackBox.left;
      expect(filled).toBeCloseTo((trackBox.width * at) / 2000, 0);
    }
  });

  it("passes the axe check", async () => {
    const { screen } = await renderSplash();
    await expect.element(screen.getByRole("progressbar")).toBeVisible();
    await expectNoAxeViolations();
  });
});
