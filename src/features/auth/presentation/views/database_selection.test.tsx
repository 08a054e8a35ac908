/*
 * Renders the database selection in a browser with a real DBListBloc over a use case given by each
 * test. The usual path is to type an address, search, choose from the drop-down and go on, after
 * which the tests look at the navigation stack and the stored name. Others cover editing, waiting,
 * failures, a list left from an earlier visit, and the Enter key.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import {
  GetDBListParams,
  type GetDBListUseCase,
} from "@/features/home/domain/usecases/get_db_list_usecase";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { GetDbListEvent } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_event";
import { DatabaseSelection } from "@/features/auth/presentation/views/database_selection";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * Takes a function rather than a finished outcome, so a test can answer at once, fail, or hold the
 * answer back. It is wrapped in a spy to expose the requested addresses.
 */
async function setup(answer: (params: GetDBListParams) => Promise<Outcome<string[]>>) {
  const call = vi.fn(answer);
  const bloc = new DBListBloc(fakeUseCase<GetDBListUseCase>(call));
  const harness = await renderScreen({
    route: RouteNames.databaseSelection,
    screen: DatabaseSelection,
    holders: [bloc],
  });
  const { screen } = harness;
  return {
    ...harness,
    bloc,
    call,
    field: screen.getByRole("textbox", { name: "Website URL" }),
    // A function because the same button is called "Search" or "Next" depending on the choice.
    button: (name: string) => screen.getByRole("button", { name }),
    dropdown: screen.getByRole("combobox", { name: "Database List" }),
  };
}

/**
 * Answers every search with the same list, whatever the address.
 */
const answering = (list: string[]) => async () => Outcome.success(list);

describe("DatabaseSelection", () => {
  it("searches the typed address, offers its databases, and stores the chosen one before the login opens", async () => {
    const page = await setup(answering(["acme", "globex"]));
    await expect
      .element(page.screen.getByRole("heading", { name: "Select the Database" }))
      .toBeVisible();
    await page.field.fill("demo.example/");
    await page.button("Search").click();
    // The trailing slash is still there: the screen hands over the address as typed.
    expect(page.call).toHaveBeenCalledWith(new GetDBListParams("demo.example/"));

    await expect.element(page.dropdown).toBeVisible();
    // Leaves out the hidden placeholder option, which stands for no choice and is not a database.
    const options = page.dropdown.element().querySelectorAll("option:not([hidden])");
    expect(Array.from(options, (option) => option.textContent)).toEqual(["acme", "globex"]);
    // A loaded list alone is not enough; the button turns to "Next" only after a choice.
    await expect.element(page.button("Search")).toBeVisible();

    // Chosen by its visible name, although the option's value is its index, here "1".
    await page.dropdown.selectOptions("globex");
    await page.button("Next").click();
    await expect.poll(page.routes).toEqual([RouteNames.databaseSelection, RouteNames.login]);
    // The name is stored, not the index, and storing has finished by the time the login is open.
    expect(await page.store.get("dbName")).toBe("globex");
  });

  it("opens the login screen once for two quick taps on Next", async () => {
    const page = await setup(answering(["acme"]));
    await page.field.fill("demo.example");
    await page.button("Search").click();
    await page.dropdown.selectOptions("acme");
    // Takes the DOM element itself, so that both clicks fire in the same turn with no waiting or
    // rendering between them.
    const next = page.button("Next").element() as HTMLButtonElement;
    next.click();
    next.click();
    await expect.poll(page.routes).toEqual([RouteNames.databaseSelection, RouteNames.login]);
    // The first check could pass before the second tap's storing is done. Settling gives a wrong
    // second push time to show up.
    await settle();
    expect(page.routes()).toEqual([RouteNames.databaseSelection, RouteNames.login]);
  });

  it("removes the list when the address is edited, and a new search clears the choice", async () => {
    const page = await setup(answering(["acme"]));
    await page.field.fill("demo.example");
    await page.button("Search").click();
    await page.dropdown.selectOptions("acme");
    await expect.element(page.button("Next")).toBeVisible();

    // Types one character at the end, which makes "demo.examplex" and must discard the list of the
    // old address.
    await userEvent.type(page.field, "x");
    await expect.element(page.dropdown).not.toBeInTheDocument();
    await page.button("Search").click();
    expect(page.call).toHaveBeenLastCalledWith(new GetDBListParams("demo.examplex"));
    // The first choice had index 0. If it survived the new search, the drop-down would show "0"
    // and "acme" would count as chosen.
    await expect.element(page.dropdown).toHaveValue("");
    await expect.element(page.button("Search")).toBeVisible();
  });

  it("disables the field and shows the spinner while the list is on its way", async () => {
    // Held back so that the waiting state lasts until the test has looked at it.
    const answer = deferred<Outcome<string[]>>();
    const page = await setup(() => answer.promise);
    // The address is empty here, and the search is sent all the same.
    await page.button("Search").click();
    await expect.element(page.field).toBeDisabled();
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    answer.resolve(Outcome.success([]));
    await expect.element(page.field).toBeEnabled();
    // An empty list gives a drop-down without entries, and nothing to go on with.
    await expect.element(page.dropdown).toBeVisible();
    // Only the placeholder is left, so nothing can be chosen and the button stays on "Search".
    expect(page.dropdown.element().querySelectorAll("option:not([hidden])")).toHaveLength(0);
    await expect.element(page.button("Search")).toBeVisible();
  });

  it("shows one toast for every failure and stores nothing", async () => {
    // The failure's own text differs from the toast, which lets the test tell which of the two is
    // shown.
    const page = await setup(async () => Outcome.failure(new APIFailure("Failed host lookup", 0)));
    await page.button("Search").click();
    await expect
      .element(page.screen.getByText("The requested URL was not found on the server"))
      .toBeVisible();
    await expect.element(page.screen.getByText("Failed host lookup")).not.toBeInTheDocument();
    // Null means that the key was never written.
    expect(await page.store.get("dbName")).toBeNull();
  });

  it("drops a list left over from an earlier visit when it opens", async () => {
    // Builds its own bloc instead of using setup, because the list must be loaded before the
    // screen is rendered.
    const bloc = new DBListBloc(fakeUseCase<GetDBListUseCase>(answering(["old"])));
    bloc.add(new GetDbListEvent("earlier.example"));
    // Lets the earlier search finish; otherwise there would be no old list to drop.
    await settle();
    const { screen } = await renderScreen({
      route: RouteNames.databaseSelection,
      screen: DatabaseSelection,
      holders: [bloc],
    });
    // Waits for the rendered screen first, as a missing drop-down would prove nothing on an empty
    // page.
    await expect.element(screen.getByRole("button", { name: "Search" })).toBeVisible();
    await expect.element(screen.getByRole("combobox")).not.toBeInTheDocument();
  });

  it("passes the axe check with thumb-sized targets with and without the list", async () => {
    const page = await setup(answering(["acme"]));
    await expect.element(page.button("Search")).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    await page.field.fill("demo.example");
    await page.button("Search").click();
    await page.dropdown.selectOptions("acme");
    // The second round covers the screen with the drop-down open for use and the button on "Next".
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });

  it("keeps the address as typed and moves on from it on Enter without searching", async () => {
    const page = await setup(answering(["acme"]));
    const input = page.field.element() as HTMLInputElement;
    expect(input.closest("form")).not.toBeNull();
    // Keeps the browser from changing an address while it is typed.
    expect(
      ["autocapitalize", "autocorrect", "spellcheck"].map((name) => input.getAttribute(name)),
    ).toEqual(["off", "off", "false"]);
    await expect.element(page.field).toHaveAttribute("inputmode", "text");

    await page.field.fill("demo.example");
    await userEvent.keyboard("{Enter}");
    // Without a list there is no next field, so Enter just takes the focus away.
    expect(document.activeElement).toBe(document.body);
    expect(page.call).not.toHaveBeenCalled();

    await page.button("Search").click();
    await expect.element(page.dropdown).toBeVisible();
    // Now that the drop-down exists, Enter has somewhere to go and must move the focus there.
    input.focus();
    await userEvent.keyboard("{Enter}");
    await expect.element(page.dropdown).toHaveFocus();
    input.focus();
    // Submitting the form without a key press has to behave like Enter.
    input.form!.requestSubmit();
    await expect.element(page.dropdown).toHaveFocus();
    await settle();
    // The one call comes from the tap on "Search"; neither Enter nor the submit added another.
    expect(page.call).toHaveBeenCalledTimes(1);
  });
});
