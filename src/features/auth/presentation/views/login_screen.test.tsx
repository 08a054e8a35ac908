/*
 * Drives the login screen in a browser through the real AuthBloc and EmployeeStatusBloc, with
 * fakes in place of the login and employee use cases. By default both fakes succeed, so a test
 * overrides just the step it wants to refuse, fail or hold back. A successful path runs from the
 * fields to the login call, then the employee check, then a stack holding just the main screen.
 * Toasts, focus, field states and the route stack show how far a login got.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { Login } from "@/features/auth/domain/entities/login";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { LoginParams, type LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/roads/employee_check_after_login";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { LoginScreen } from "@/features/auth/presentation/views/login_screen";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/**
 * The successful answer shared by the default login and the tests that release a pending one.
 */
const login = new Login(true, "token", "session", 7);

/**
 * Builds both blocs, links them and renders the screen above the database selection; leaving the
 * options out gives a login that succeeds for an employee.
 */
async function setup(
  options: {
    /**
     * A function and not a ready outcome, so a test can return a pending promise or look at the
     * page at the moment of the call.
     */
    login?: () => Promise<Outcome<Login>>;
    isEmployee?: Outcome<boolean>;
  } = {},
) {
  // The outer mock records the parameters whichever answer is used, so call checks work with
  // overridden logins too.
  const loginCall = vi.fn(async (_params: LoginParams) =>
    (options.login ?? (async () => Outcome.success(login)))(),
  );
  // Recorded as well, which lets a test tell that the employee check really ran and how often.
  const employeeCall = vi.fn(async () => options.isEmployee ?? Outcome.success(true));
  const authBloc = new AuthBloc(fakeUseCase<LoginUseCase>(loginCall));
  const employeeStatusBloc = new EmployeeStatusBloc(
    fakeUseCase<EmployeeStatusUseCase>(employeeCall),
  );
  // As the root does.
  checkEmployeeAfterLogin(
    authBloc,
    () => employeeStatusBloc,
    () => {},
  );
  const harness = await renderScreen({
    route: RouteNames.login,
    screen: LoginScreen,
    below: [RouteNames.databaseSelection],
    holders: [authBloc, employeeStatusBloc],
  });
  const { screen } = harness;
  const userName = screen.getByRole("textbox", { name: "Username" });
  // Without the exact match, a label that merely contains the word, such as "Show password", could
  // be found as well.
  const password = screen.getByLabelText("Password", { exact: true });
  return {
    ...harness,
    loginCall,
    employeeCall,
    userName,
    password,
    loginButton: screen.getByRole("button", { name: "Login" }),
    // Resolves after the press and not after the login, so callers must wait for the toast, route
    // or busy look they expect.
    async signIn(name: string, secret: string) {
      await userName.fill(name);
      await password.fill(secret);
      await screen.getByRole("button", { name: "Login" }).click();
    },
  };
}

describe("LoginScreen", () => {
  // Each row leaves one field empty and fills the other, so the toast can come from that field
  // alone.
  it.each([
    { name: "", secret: "pw", toast: "Please enter user name" },
    { name: "alice", secret: "", toast: "Please enter password" },
  ])("asks for the empty field ($toast) and sends nothing", async ({ name, secret, toast }) => {
    const page = await setup();
    await page.signIn(name, secret);
    await expect.element(page.screen.getByText(toast)).toBeVisible();
    expect(page.loginCall).not.toHaveBeenCalled();
  });

  it("sends the trimmed fields, checks the employee, then replaces every screen with the main screen", async () => {
    const page = await setup();
    await page.signIn("  alice ", " pa ss ");
    await expect.poll(page.routes).toEqual([RouteNames.bottomNavigation]);
    // Only the ends are trimmed: "  alice " becomes "alice", while " pa ss " keeps its inner space
    // as "pa ss".
    expect(page.loginCall).toHaveBeenCalledWith(new LoginParams("alice", "pa ss"));
    expect(page.employeeCall).toHaveBeenCalledTimes(1);
  });

  // The emptiness check sees the text as typed, so "   " is not "" and passes; trimming afterwards
  // leaves "" in both parameters.
  it("lets fields of spaces pass and sends them empty", async () => {
    const page = await setup();
    await page.signIn("   ", "  ");
    await expect.poll(() => page.loginCall.mock.calls).toEqual([[new LoginParams("", "")]]);
  });

  // The first row stops at the login itself; the other two log in successfully and are stopped by
  // the employee check, by its answer or by its failure.
  it.each([
    {
      case: "a refused login",
      options: {
        login: async () => Outcome.failure(new APIFailure("APIException occurred: nope", 0)),
      },
      toast: "APIException occurred: nope",
    },
    {
      case: "a non-employee",
      options: { isEmployee: Outcome.success(false) },
      toast: "The logged in user is not an employee!",
    },
    {
      case: "a failed employee check",
      options: { isEmployee: Outcome.failure(new APIFailure("Network is unreachable", 0)) },
      toast: "Network is unreachable",
    },
  ])("stays with a toast after $case", async ({ options, toast }) => {
    const page = await setup(options);
    await page.signIn("nora", "pw");
    await expect.element(page.screen.getByText(toast)).toBeVisible();
    // Both routes are still there: even a successful login must not leave this screen until the
    // employee check agrees.
    expect(page.routes()).toEqual([RouteNames.databaseSelection, RouteNames.login]);
    // An enabled field shows that the loading state has ended, so the user can correct the input
    // and try again.
    await expect.element(page.userName).toBeEnabled();
  });

  it("disables the fields and ignores presses while a login runs", async () => {
    // Held open so that the disabled fields and the second press are seen during the login, not
    // after it.
    const answer = deferred<Outcome<Login>>();
    const page = await setup({ login: () => answer.promise });
    await page.signIn("alice", "pw");
    await expect.element(page.userName).toBeDisabled();
    await expect.element(page.password).toBeDisabled();
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    // The first login is still unanswered here, so the unchanged count below shows that this press
    // was dropped.
    await page.loginButton.click();
    expect(page.loginCall).toHaveBeenCalledTimes(1);
    // Releasing the answer shows that the ignored press did not disturb the running login, which
    // still reaches the main screen.
    answer.resolve(Outcome.success(login));
    await expect.poll(page.routes).toEqual([RouteNames.bottomNavigation]);
  });

  it("sends the login before it draws the busy look, and draws it right after", async () => {
    const answer = deferred<Outcome<Login>>();
    // Starts with a text the attribute never has, so a login that was never called cannot be
    // mistaken for one sent with a missing attribute.
    let busyWhenSent: string | null = "not sent";
    const page = await setup({
      login: async () => {
        // As the real call does: a read of the session store comes before the request.
        await Promise.resolve();
        // Reading page here works although setup is still being assigned above: this function
        // first runs on the press in signIn, after setup has returned.
        busyWhenSent = page.loginButton.element().getAttribute("aria-busy");
        return answer.promise;
      },
    });
    await page.signIn("alice", "pw");
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    // The recorded "false" is the look at sending time; the progress bar awaited just before
    // proves that the busy look did follow.
    expect(busyWhenSent).toBe("false");
    answer.resolve(Outcome.success(login));
  });

  // The type attribute is what hides the text, so it is followed through a full round: password,
  // text, password.
  it("hides the password until the eye shows it", async () => {
    const page = await setup();
    await page.password.fill("secret");
    await expect.element(page.password).toHaveAttribute("type", "password");
    await page.screen.getByRole("button", { name: "Show password" }).click();
    await expect.element(page.password).toHaveAttribute("type", "text");
    await page.screen.getByRole("button", { name: "Hide password" }).click();
    await expect.element(page.password).toHaveAttribute("type", "password");
  });

  it("replaces every screen with the database selection on Change Database", async () => {
    const page = await setup();
    await page.screen.getByRole("button", { name: "Change Database" }).click();
    // A single route shows that the login screen was dropped. Pushing would have left three
    // entries, with the old selection and login screens below.
    expect(page.routes()).toEqual([RouteNames.databaseSelection]);
  });

  it("keeps both fields in one form that autofill reads as a login", async () => {
    const page = await setup();
    const form = page.userName.element().closest("form");
    // Password managers pair a name and a password by their common form, so being on the same page
    // is not enough.
    expect(form?.contains(page.password.element())).toBe(true);
    // Gathers the attributes into one object, so a failure shows the whole set of differences at
    // once.
    expect(
      Object.fromEntries(
        ["autocomplete", "autocapitalize", "autocorrect", "spellcheck", "inputmode"].map((name) => [
          name,
          page.userName.element().getAttribute(name),
        ]),
      ),
    ).toEqual({
      autocomplete: "username",
      autocapitalize: "off",
      autocorrect: "off",
      spellcheck: "false",
      inputmode: "text",
    });
    await expect.element(page.password).toHaveAttribute("autocomplete", "current-password");
  });

  it("moves from the user name to the password on Enter, and ends the input there, sending nothing", async () => {
    const page = await setup();
    await page.userName.fill("alice");
    await userEvent.keyboard("{Enter}");
    await expect.element(page.password).toHaveFocus();
    // The keys go to whichever element has the focus, so this also relies on the first Enter
    // having moved it to the password.
    await userEvent.keyboard("pw{Enter}");
    expect(document.activeElement).toBe(document.body);

    // A submit that comes some other way (a keyboard's own "Go") does the same and nothing more.
    const form = page.userName.element().closest("form")!;
    // The focus was just dropped to the body; putting it back in the user name makes the submit
    // start from the first field.
    (page.userName.element() as HTMLElement).focus();
    form.requestSubmit();
    await expect.element(page.password).toHaveFocus();
    // The same call now acts from the password, the last field, so it ends the input where the
    // previous one moved on.
    form.requestSubmit();
    expect(document.activeElement).toBe(document.body);
    // Leaves time for a late login or navigation, which the two checks below would otherwise miss.
    await settle();
    expect(page.loginCall).not.toHaveBeenCalled();
    expect(page.routes()).toEqual([RouteNames.databaseSelection, RouteNames.login]);
  });

  it("passes the axe check with thumb-sized targets, idle and while a login runs", async () => {
    const answer = deferred<Outcome<Login>>();
    const page = await setup({ login: () => answer.promise });
    await expect.element(page.loginButton).toBeVisible();
    await expectNoAxeViolations();
    expectThumbSizedTargets();
    // Checked while idle, because the disabled fields cannot take focus during a login. The
    // expected list also fixes which kinds of control are reached, and in what order.
    expect(await expectVisibleFocusRings()).toEqual(["input text", "input password", "button"]);
    await page.signIn("alice", "pw");
    await expect.element(page.screen.getByRole("progressbar")).toBeVisible();
    // The look changes during a login, with disabled fields and a progress bar, so the idle result
    // does not cover it.
    await expectNoAxeViolations();
    expectThumbSizedTargets();
  });
});
