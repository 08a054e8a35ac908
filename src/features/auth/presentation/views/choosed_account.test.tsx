/*
 * Drives the remembered-account screen in a browser with the real AuthBloc and EmployeeStatusBloc,
 * faking the two use cases beneath them. A press travels from the button through AuthBloc to the
 * recorded login call, and checkEmployeeAfterLogin links a finished login to the employee check.
 * The login answer stays pending until a test releases it, so the busy state can be examined for
 * as long as needed. Results are read from the page, the recorded calls and the route stack.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { Login } from "@/features/auth/domain/entities/login";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { LoginParams, type LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/roads/employee_check_after_login";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { ChoosedAccount } from "@/features/auth/presentation/views/choosed_account";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * Builds the screen on top of the account chooser; isEmployee fixes what the employee check will
 * say after a successful login.
 */
async function setup(isEmployee: boolean) {
  // Tests that never release this promise leave the login running to their end, which is what
  // holds the busy look still.
  const answer = deferred<Outcome<Login>>();
  const loginCall = vi.fn((_params: LoginParams) => answer.promise);
  const authBloc = new AuthBloc(fakeUseCase<LoginUseCase>(loginCall));
  const employeeStatusBloc = new EmployeeStatusBloc(
    fakeUseCase<EmployeeStatusUseCase>(async () => Outcome.success(isEmployee)),
  );
  // As the root does.
  checkEmployeeAfterLogin(
    authBloc,
    () => employeeStatusBloc,
    () => {},
  );
  // The spaces around the name make trimming visible, and the screen below makes staying (two
  // routes) differ from replacing the stack (one route).
  const harness = await renderScreen({
    route: RouteNames.choosedAccount,
    args: { userName: " Alice " },
    screen: ChoosedAccount,
    below: [RouteNames.chooseAccount],
    holders: [authBloc, employeeStatusBloc],
  });
  const { screen } = harness;
  return {
    ...harness,
    loginCall,
    // A success here does not decide the route by itself: the employee check still follows, with
    // the isEmployee value given to setup.
    answer: () => answer.resolve(Outcome.success(new Login(true, "t", "s", 7))),
    password: screen.getByLabelText("Password", { exact: true }),
    loginButton: screen.getByRole("button", { name: "Login", exact: true }),
  };
}

describe("ChoosedAccount", () => {
  it("asks for the password and sends nothing while it is empty", async () => {
    const page = await setup(true);
    await expect.element(page.screen.getByText(" Alice ")).toBeVisible();
    await page.loginButton.click();
    await expect.element(page.screen.getByText("Please enter password")).toBeVisible();
    expect(page.loginCall).not.toHaveBeenCalled();
  });

  it("logs in with the remembered name as it is and the trimmed password, once, then opens the main screen", async () => {
    const page = await setup(true);
    await page.password.fill("  alice123 ");
    await page.loginButton.click();
    // Waits until the running login is drawn, so that the next press surely falls inside it.
    await expect.element(page.password).toBeDisabled();
    await page.loginButton.click();
    page.answer();
    await expect.poll(page.routes).toEqual([RouteNames.bottomNavigation]);
    // Comparing the whole call list checks count and content together: one call, " Alice " with
    // its spaces, and "  alice123 " cut to "alice123".
    expect(page.loginCall.mock.calls).toEqual([[new LoginParams(" Alice ", "alice123")]]);
  });

  it("stays with a toast for a non-employee", async () => {
    const page = await setup(false);
    await page.password.fill("nora123");
    await page.loginButton.click();
    page.answer();
    await expect
      .element(page.screen.getByText("The logged in user is not an employee!"))
      .toBeVisible();
    // The toast has already appeared by now, so the outcome is known and a single read of the
    // stack is enough.
    expect(page.routes()).toEqual([RouteNames.chooseAccount, RouteNames.choosedAccount]);
  });

  it("opens the login screen on top for another account", async () => {
    const page = await setup(true);
    await page.screen.getByRole("button", { name: "Login with another account" }).click();
    // The earlier two routes must remain below, so that going back returns to the remembered
    // account.
    expect(page.routes()).toEqual([
      RouteNames.chooseAccount,
      RouteNames.choosedAccount,
      RouteNames.login,
    ]);
  });

  it("names the account to password managers, and ends the input on Enter without logging in", async () => {
    const page = await setup(true);
    const form = page.password.element().closest("form")!;
    // The name field is hidden, so it is looked up by its attribute within the password's form and
    // not by role or label.
    const account = form.querySelector<HTMLInputElement>('input[autocomplete="username"]');
    expect(account?.value).toBe(" Alice ");
    await expect.element(page.password).toHaveAttribute("autocomplete", "current-password");

    await page.password.fill("alice123");
    await userEvent.keyboard("{Enter}");
    expect(document.activeElement).toBe(document.body);
    // Enter has already moved the focus to the body; without focusing the field again, the next
    // check would pass even if the submit did nothing.
    (page.password.element() as HTMLElement).focus();
    form.requestSubmit();
    expect(document.activeElement).toBe(document.body);
    // A call made slightly later would slip past an immediate negative check, hence the wait
    // before it.
    await settle();
    expect(page.loginCall).not.toHaveBeenCalled();
  });

  it("passes the axe check with thumb-sized targets, idle and while a login runs", async () => {
    const page = await setup(true);
    await expect.element(page.loginButton).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    await page.password.fill("alice123");
    await page.loginButton.click();
    // Once the progress bar shows, the unanswered login keeps it there while both checks run
    // again.
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
