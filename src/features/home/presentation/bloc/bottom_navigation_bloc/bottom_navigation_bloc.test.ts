/*
 * Sends load and tab events through the bloc and checks the states that come out, with plain
 * strings in place of the pages.
 */
import { describe, expect, it } from "vitest";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import {
  BottomNavigationLoadPageEvent,
  ChangeIndexEvent,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { runEvents } from "@/test_support/run_events";

const PAGES = ["home", "time off", "attendance", "settings", "notes"];

describe("BottomNavigationBloc", () => {
  it("loads the five pages on the first tab, then switches tabs keeping the pages", async () => {
    const bloc = new BottomNavigationBloc(() => PAGES);
    const { states, lines } = await runEvents(
      bloc,
      new BottomNavigationLoadPageEvent(),
      new ChangeIndexEvent(3),
      new ChangeIndexEvent(0),
    );
    // Going to 3 and back to 0 keeps the pages and isLoading, because copyWith holds on to what it
    // is not given.
    expect(states.map((s) => [s.tabIndex, s.pages, s.isLoading])).toEqual([
      [0, PAGES, false],
      [3, PAGES, false],
      [0, PAGES, false],
    ]);
    expect(lines).toEqual([]);
  });

  it("emits nothing when the tab already shown is chosen again", async () => {
    const bloc = new BottomNavigationBloc(() => PAGES);
    await runEvents(bloc, new BottomNavigationLoadPageEvent(), new ChangeIndexEvent(2));
    // The first run leaves the bloc on tab 2, so this one records only what choosing 2 again
    // gives: an equal state, which is not passed on.
    const { states } = await runEvents(bloc, new ChangeIndexEvent(2));
    expect(states).toEqual([]);
  });
});
