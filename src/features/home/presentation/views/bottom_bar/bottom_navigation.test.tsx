import { describe, expect, it, vi } from "vitest";
import { page as browser } from "vitest/browser";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { BottomNavigationLoadPageEvent } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { BottomNavigation } from "@/features/home/presentation/views/bottom_bar/bottom_navigation";
import { TABS } from "@/features/home/presentation/views/bottom_bar/tabs";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";

const LABELS = ["HOME", "TIME OFF", "ATTENDANCE", "SETTINGS", "Notes"];

async function setup() {
  const profileCall = vi.fn(async () => Outcome.success(new UserProfile("a", "", "", "", -1)));
  const asked: string[] = [];
  const notesCall = vi.fn(async () => (asked.push("notes"), Outcome.success([])));
  const stagesCall = vi.fn(async () => (asked.push("stages"), Outcome.success([])));
  const bottomNavigationBloc = new BottomNavigationBloc(() =>
    TABS.map((tab) => <p key={tab.label}>{`${tab.label} page`}</p>),
  );
  bottomNavigationBloc.add(new BottomNavigationLoadPageEvent());
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    screen: BottomNavigation,
    holders: [
      bottomNavigationBloc,
      new UserProfileBloc(fakeUseCase<GetUserProfileUseCase>(profileCall)),
      new GetAllNotesBloc(fakeUseCase<GetAllNoteUseCase>(notesCall)),
      new GetAllStagesBloc(fakeUseCase<GetAllStageUseCase>(stagesCall)),
    ],
  });
  const { screen } = harness;
  return {
    ...harness,
    profileCall,
    asked,
    tab: (label: string) => screen.getByRole("tab", { name: label }),
    body: (label: string) => screen.getByText(`${label} page`),
    exitDialog: screen.getByRole("dialog", { name: "Exit" }),
  };
}

describe("BottomNavigation", () => {
  it("shows the home page over five tabs of equal width, each with its label", async () => {
    const page = await setup();
    await expect.element(page.body("HOME")).toBeVisible();
    await expect.element(page.tab("HOME")).toHaveAttribute("aria-selected", "true");
    const tabs = page.screen.getByRole("tab").elements();
    expect(tabs.map((tab) => tab.textContent)).toEqual(LABELS);
    expect(new Set(tabs.map((tab) => tab.getBoundingClientRect().width))).toEqual(new Set([78]));
    expect(tabs.every((tab) => tab.querySelector("svg"))).toBe(true);
  });

  it("switches the page on a tap and asks for the profile on every tap of SETTINGS, for notes then stages on Notes", async () => {
    const page = await setup();
    await page.tab("SETTINGS").click();
    await expect.element(page.body("SETTINGS")).toBeVisible();
    await expect.element(page.tab("SETTINGS")).toHaveAttribute("aria-selected", "true");
    const shown = page.body("SETTINGS").element();
    await page.tab("SETTINGS").click();
    await expect.poll(() => page.profileCall.mock.calls.length).toBe(2);
    expect(page.body("SETTINGS").element()).toBe(shown);

    await page.tab("Notes").click();
    await expect.element(page.body("Notes")).toBeVisible();
    expect(page.profileCall).toHaveBeenCalledTimes(2);
    await page.tab("Notes").click();
    await expect.poll(() => page.asked).toEqual(["notes", "stages", "notes", "stages"]);
  });

  it("takes back to the home page from another tab, then offers to exit; No and a tap outside keep the app open", async () => {
    const page = await setup();
    await page.tab("ATTENDANCE").click();
    page.navigator.back();
    await expect.element(page.body("HOME")).toBeVisible();
    await expect.element(page.exitDialog).not.toBeInTheDocument();

    page.navigator.back();
    await expect.element(page.exitDialog).toBeVisible();
    await expect
      .element(page.exitDialog)
      .toHaveTextContent("ExitDo you want to exit from this app?NoYes");
    await page.screen.getByRole("button", { name: "No" }).click();
    await expect.element(page.exitDialog).not.toBeInTheDocument();

    page.navigator.back();
    await expect.element(page.exitDialog).toBeVisible();
    await browser.elementLocator(document.body).click({ position: { x: 10, y: 10 } });
    await expect.element(page.exitDialog).not.toBeInTheDocument();
    expect([page.exits(), page.routes()]).toEqual([0, [RouteNames.bottomNavigation]]);

    page.navigator.back();
    await page.screen.getByRole("button", { name: "Yes" }).click();
    expect(page.exits()).toBe(1);
  });
});
