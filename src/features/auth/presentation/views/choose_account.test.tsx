/*
 * Renders the account list screen in a browser with a real UserHiveBloc and a use case whose
 * answer the test holds back. The setup adds the event and opens the screen, and a test then calls
 * answer() to move from the progress indicator to the list. The tests cover navigation from each
 * button, the layout of a long name, and accessibility in three display states.
 */
import { describe, expect, it } from "vitest";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { UserModel } from "@/features/auth/domain/entities/user_model";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import { ChooseAccount } from "@/features/auth/presentation/views/choose_account";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * `users` is what the use case will return, but only once the test calls the returned answer().
 * Until then the bloc keeps waiting, which lets a test look at the loading screen for as long as
 * it needs.
 */
async function setup(users: UserModel[]) {
  const answer = deferred<Outcome<UserModel[]>>();
  const bloc = new UserHiveBloc(fakeUseCase<UserHiveUseCase>(() => answer.promise));
  // The splash screen asks for the accounts just before this screen opens.
  bloc.add(new GetHiveUsersEvent());
  // The screen adds no event itself, so without the one above it would show neither progress nor
  // accounts.
  const harness = await renderScreen({
    route: RouteNames.chooseAccount,
    screen: ChooseAccount,
    holders: [bloc],
  });
  return { ...harness, answer: () => answer.resolve(Outcome.success(users)) };
}

describe("ChooseAccount", () => {
  it("shows the progress indicator, then the accounts in order; a tap opens that account", async () => {
    const page = await setup([new UserModel(7, "alice"), new UserModel(9, "Nora")]);
    const { screen } = page;
    await expect
      .element(screen.getByRole("heading", { name: "Choose your account" }))
      .toBeVisible();
    // Has to be checked before answer(), as the indicator goes away with the loading state.
    await expect.element(screen.getByRole("progressbar")).toBeVisible();
    page.answer();
    const rows = screen.getByRole("listitem");
    // Polled because the rows appear only after the promise settles and React renders. The order
    // is that of the use case's list, not sorted by the screen.
    await expect
      .poll(() => rows.elements().map((row) => row.textContent))
      .toEqual(["alice", "Nora"]);
    await expect.element(screen.getByRole("progressbar")).not.toBeInTheDocument();

    await screen.getByRole("button", { name: "Nora" }).click();
    // The tapped user's name travels as the argument of the pushed entry; the list stays below it.
    expect(page.navigator.stack.map((entry) => [entry.route, entry.args])).toEqual([
      [RouteNames.chooseAccount, undefined],
      [RouteNames.choosedAccount, { userName: "Nora" }],
    ]);
  });

  it("asks to add an account when none is remembered; Add Account opens the login, Cancel closes the app", async () => {
    const page = await setup([]);
    const { screen } = page;
    page.answer();
    await expect.element(screen.getByText("No account found. Please add account")).toBeVisible();

    await screen.getByRole("button", { name: "Add Account" }).click();
    expect(page.routes()).toEqual([RouteNames.chooseAccount, RouteNames.login]);
    // Takes the login off the stack again, so that Cancel is back within reach.
    page.navigator.pop();
    await screen.getByRole("button", { name: "Cancel" }).click();
    expect(page.exits()).toBe(1);
  });

  it("keeps a long name on one line in a card as wide as the screen less its margins", async () => {
    const name = "a.very.long.user.name.that.does.not.fit@acme.example";
    const page = await setup([new UserModel(1, name)]);
    page.answer();
    const card = page.screen.getByRole("button", { name });
    await expect.element(card).toBeVisible();
    // The expected 390 is the screen width in pixels: a left edge at 20 and a right edge at 370
    // leave a margin of 20 on both sides.
    const box = card.element().getBoundingClientRect();
    expect([box.left, 390 - box.right]).toEqual([20, 20]);
    const title = page.screen.getByText(name).element() as HTMLElement;
    // Content wider than its box shows that the name is cut off on its line rather than wrapped.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    // The picture must keep its size and not shrink to make room for the long name.
    const picture = card.element().querySelector("img")!.getBoundingClientRect();
    expect([picture.width, picture.height]).toEqual([60, 60]);
  });

  it.each([
    { case: "loading", users: undefined },
    { case: "empty", users: [] },
    { case: "listing accounts", users: [new UserModel(7, "alice"), new UserModel(9, "Nora")] },
  ])("passes the axe check with thumb-sized targets while $case", async ({ users }) => {
    // The loading case has no users and never calls answer(), so its screen stays on the
    // indicator. The empty list is answered, and differs from undefined in the check below because
    // an empty array is truthy.
    const page = await setup(users ?? []);
    if (users) page.answer();
    // Waits for the screen to render before the checks, which look at the page as it is at that
    // moment.
    await expect
      .element(page.screen.getByRole(users ? "button" : "progressbar").first())
      .toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
