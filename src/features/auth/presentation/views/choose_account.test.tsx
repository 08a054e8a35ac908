/*
 * Renders the account chooser in a browser with real blocs over fake use cases and drives it as a
 * user would: listing, opening, adding and removing accounts, with layout and accessibility
 * checks. The setup helper holds back the first account list until a test calls answer, which
 * makes the loading state visible. Later reads return what the fake forget call has left, so a
 * removal runs from the row menu through the road and both blocs to the new list or, once that is
 * empty, the login screen.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { UserModel } from "@/features/auth/domain/entities/user_model";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import type {
  ForgetAccountParams,
  ForgetAccountUseCase,
} from "@/features/auth/domain/usecases/forget_account_usecase";
import { ForgetAccountBloc } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import { ChooseAccount } from "@/features/auth/presentation/views/choose_account";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

async function setup(users: UserModel[]) {
  const answer = deferred<Outcome<UserModel[]>>();
  // After the first answer the list is read again as the store then holds it.
  const remembered = [...users];
  // The use case calls read through a closure, so reassigning it in answer changes what later
  // events get without building a new bloc.
  let read = () => answer.promise;
  const bloc = new UserHiveBloc(fakeUseCase<UserHiveUseCase>(() => read()));
  // Shrinks the list that later reads copy: with accounts 7 and 9, forgetting 7 finds index 0 and
  // leaves 9 for the next read.
  const forgetCall = vi.fn(async ({ userId }: ForgetAccountParams) => {
    remembered.splice(
      remembered.findIndex((user) => user.id === userId),
      1,
    );
    return Outcome.success(undefined);
  });
  // The splash screen asks for the accounts just before this screen opens.
  bloc.add(new GetHiveUsersEvent());
  const harness = await renderScreen({
    route: RouteNames.chooseAccount,
    screen: ChooseAccount,
    holders: [bloc, new ForgetAccountBloc(fakeUseCase<ForgetAccountUseCase>(forgetCall))],
  });
  return {
    ...harness,
    forgetCall,
    // The pending read already holds the promise, so it gets the original users. Reads after this
    // get a fresh copy each, so a later splice cannot change a list that a bloc state already
    // holds.
    answer: () => {
      answer.resolve(Outcome.success(users));
      read = async () => Outcome.success([...remembered]);
    },
  };
}

/** The menu button of the account row of `name`. */
const optionsOf = (page: Awaited<ReturnType<typeof setup>>, name: string) =>
  page.screen
    .getByRole("listitem")
    .filter({ hasText: name })
    .getByRole("button", { name: "Account options" });

describe("ChooseAccount", () => {
  it("shows the progress indicator, then the accounts in order; a tap opens that account", async () => {
    const page = await setup([new UserModel(7, "alice"), new UserModel(9, "Nora")]);
    const { screen } = page;
    await expect
      .element(screen.getByRole("heading", { name: "Choose your account" }))
      .toBeVisible();
    await expect.element(screen.getByRole("progressbar")).toBeVisible();
    page.answer();
    const rows = screen.getByRole("listitem");
    // elements() returns the rows present at that moment without waiting, so the comparison is
    // polled until the list has rendered.
    await expect
      .poll(() => rows.elements().map((row) => row.textContent))
      .toEqual(["alice", "Nora"]);
    await expect.element(screen.getByRole("progressbar")).not.toBeInTheDocument();

    await screen.getByRole("button", { name: "Nora", exact: true }).click();
    // The chooser stays under the opened account, so back can return to it; the account travels by
    // its name only.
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
    // Add Account pushed the login over the chooser, so one pop brings back the screen whose
    // Cancel is tested next.
    page.navigator.pop();
    await screen.getByRole("button", { name: "Cancel" }).click();
    expect(page.exits()).toBe(1);
  });

  it("keeps a long name on one line in a card as wide as the screen less its margins", async () => {
    const name = "a.very.long.user.name.that.does.not.fit@acme.example";
    const page = await setup([new UserModel(1, name)]);
    page.answer();
    const card = page.screen.getByRole("button", { name, exact: true });
    await expect.element(card).toBeVisible();
    const box = card.element().getBoundingClientRect();
    // The sum takes a screen 390 wide: a card from 20 to 370 gives [20, 390 - 370], a margin of 20
    // on both sides.
    expect([box.left, 390 - box.right]).toEqual([20, 20]);
    const title = page.screen.getByText(name).element() as HTMLElement;
    // Content wider than its own box means the name overflows its line instead of wrapping to a
    // second one.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    const picture = card.element().querySelector("img")!.getBoundingClientRect();
    // The long name must not squeeze the picture beside it.
    expect([picture.width, picture.height]).toEqual([60, 60]);
  });

  it("removes an account through its row menu once confirmed; Cancel keeps it", async () => {
    const page = await setup([new UserModel(7, "alice"), new UserModel(9, "Nora")]);
    const { screen } = page;
    page.answer();
    // Stops at the open dialog and returns its locator, so the caller decides between Cancel and
    // Remove.
    const ask = async (name: string) => {
      await optionsOf(page, name).click();
      await screen.getByRole("menuitem", { name: "Remove" }).click();
      return screen.getByRole("dialog", { name: `Remove ${name} from this phone?` });
    };
    const cancelled = await ask("alice");
    await expect.element(cancelled).toBeVisible();
    await expectNoAxeViolations();
    await cancelled.getByRole("button", { name: "Cancel" }).click();
    await expect.element(cancelled).not.toBeInTheDocument();
    expect(page.forgetCall).not.toHaveBeenCalled();

    const confirmed = await ask("alice");
    await confirmed.getByRole("button", { name: "Remove" }).click();
    const rows = screen.getByRole("listitem");
    await expect.poll(() => rows.elements().map((row) => row.textContent)).toEqual(["Nora"]);
    // A single call with id 7 also shows that the cancelled attempt did not reach the use case.
    expect(page.forgetCall.mock.calls.map(([params]) => params.userId)).toEqual([7]);
    expect(page.routes()).toEqual([RouteNames.chooseAccount]);

    // Nora is the last account: the list read after this removal is empty, so the road opens the
    // login in place of the chooser.
    await (await ask("Nora")).getByRole("button", { name: "Remove" }).click();
    await expect.poll(page.routes).toEqual([RouteNames.login]);
  });

  it("closes the row menu on back, Escape and a tap elsewhere, and the dialog on back", async () => {
    const page = await setup([new UserModel(7, "alice")]);
    const { screen } = page;
    page.answer();
    const toggle = optionsOf(page, "alice");
    // The menu buttons share the name "Account options"; the description is what tells a screen
    // reader user which account a button belongs to.
    await expect.element(toggle).toHaveAccessibleDescription("alice");
    const menu = screen.getByRole("menu");
    await toggle.click();
    await expect.element(menu).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    await toggle.click();
    await expect.element(menu).not.toBeInTheDocument();
    // Each way of closing gets a freshly opened menu, so one that does nothing fails in its own
    // turn.
    for (const close of [
      () => page.navigator.back(),
      () => userEvent.keyboard("{Escape}"),
      () => screen.getByRole("heading", { name: "Choose your account" }).click(),
    ]) {
      await toggle.click();
      await expect.element(menu).toBeVisible();
      await close();
      await expect.element(menu).not.toBeInTheDocument();
    }
    await toggle.click();
    await screen.getByRole("menuitem", { name: "Remove" }).click();
    await expect.element(screen.getByRole("dialog")).toBeVisible();
    page.navigator.back();
    await expect.element(screen.getByRole("dialog")).not.toBeInTheDocument();
    // Back was used twice, on the menu and on the dialog. Both times it had to close only that
    // layer, neither leaving the chooser nor closing the app.
    expect(page.routes()).toEqual([RouteNames.chooseAccount]);
    expect(page.exits()).toBe(0);
  });

  it.each([
    { case: "loading", users: undefined },
    { case: "empty", users: [] },
    { case: "listing accounts", users: [new UserModel(7, "alice"), new UserModel(9, "Nora")] },
  ])("passes the axe check with thumb-sized targets while $case", async ({ users }) => {
    const page = await setup(users ?? []);
    // Both undefined and [] give setup an empty list, but only [] is answered; leaving the read
    // pending keeps the progress indicator on screen.
    if (users) page.answer();
    await expect
      .element(page.screen.getByRole(users ? "button" : "progressbar").first())
      .toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
