// The built page carries a content security policy, and the app works under it in the browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { contentSecurityPolicy } from "../scripts/vite_content_security_policy.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

/**
 * Group 1 is the policy text. The match also takes in the line break and indentation before the
 * tag, so cutting it out leaves no blank line behind.
 */
const POLICY_META = /\n\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

// Page scripts go as source text (see docs/pitfalls.md); this one records every violation.
const RECORD_VIOLATIONS = `
  window.policyViolations = [];
  document.addEventListener("securitypolicyviolation", (event) => {
    window.policyViolations.push(event.effectiveDirective + " " + event.blockedURI);
  });
`;

/**
 * The init script runs anew in each document, so this list covers only the document now loaded.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/**
 * A second witness beside the page's own list: console lines are gathered outside the page and
 * outlive a reload.
 */
const mentionsThePolicy = (line: string) => line.includes("Content Security Policy");

/**
 * The text goes into the HTML unescaped, so callers pass plain words without markup.
 */
const STYLED_MEMO = (text: string) =>
  `<p style="color:#c00;text-align:center">${text}</p><p>Second line</p>`;

/** Creates a note of the signed-in user through the ERP server, as another client of it would. */
function createNoteInPage(page: Page, uid: number, memo: string): Promise<unknown> {
  // Runs inside the signed-in page, so the relative paths and the session's cookies apply.
  // JSON.stringify turns the memo into a script literal, which keeps the quotes of its style
  // attribute from ending the string early. The note goes into the first stage returned; with no
  // stages the call rejects.
  return page.evaluate(`(async () => {
    const call = async (path, body) => {
      const answer = await fetch(path, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
      return (await answer.json()).result;
    };
    const stages = await call("/web/dataset/search_read", {
      jsonrpc: "2.0", method: "call", id: 2,
      params: { model: "note.stage", fields: ["id", "name"], method: "call", args: [] },
    });
    const note = { user_id: ${uid}, memo: ${JSON.stringify(memo)}, stage_id: stages.records[0].id, tag_ids: [] };
    return call("/web/dataset/call", {
      jsonrpc: "2.0", id: 3, params: { model: "note.note", method: "create", args: [[note]] },
    });
  })()`);
}

describe("the built page's content security policy", () => {
  it("is the head's first element and allows exactly the page's own inline scripts", () => {
    const built = readFileSync(join(inject("distDir"), "index.html"), "utf8");
    const meta = POLICY_META.exec(built);
    expect(meta).not.toBeNull();
    // A policy in a meta tag governs only what follows it, so nothing but white space may stand
    // between the head's opening tag and this one.
    const head = built.slice(built.indexOf("<head>") + "<head>".length);
    expect(head.trimStart().startsWith(meta![0].trimStart())).toBe(true);
    // The policy is computed again from the page without its tag, so the tag has to fit the HTML
    // as finally written.
    expect(meta![1]).toBe(contentSecurityPolicy(built.replace(meta![0], "")));
  });
});

describe("the app under its content security policy", () => {
  let app: AppSession;
  let controls: TestControls;
  const alice = demoEmployee();

  beforeEach(async () => {
    controls = new TestControls(demoTarget());
    await controls.reset({ now: testNow() });
    app = await openApp({
      context: {
        permissions: ["geolocation"],
        geolocation: { latitude: 52.3731, longitude: 4.8922 },
      },
      // Must be in place before the page loads, or violations during startup would go unrecorded.
      beforeOpening: async (context) => {
        await context.addInitScript(RECORD_VIOLATIONS);
      },
    });
  });

  afterEach(async () => {
    await app.close();
    controls.close();
  });

  it("signs in, checks in, shows a note's own styles, opens the editor and the history, with no violation", async () => {
    const { page } = app;
    await chooseServerAndDatabase(page, alice.database);
    // Waiting begins before signing in, since the answer may arrive while signIn is still running.
    // Its uid becomes the owner of the note created below.
    const login = page.waitForResponse((response) =>
      response.url().includes("/att_employee/login/"),
    );
    await signIn(page, alice);
    const { uid } = (await (await login).json()) as { uid: number };
    await mainScreen(page).waitFor();

    await page.getByRole("button", { name: "Check-In" }).click();
    await page.getByRole("button", { name: "Check-Out" }).waitFor();

    // The time stamp makes the text unique, so the locators below match this note alone.
    const text = `Centred in red ${Date.now()}`;
    await createNoteInPage(page, uid, STYLED_MEMO(text));
    await page.getByRole("tab", { name: "Notes" }).click();
    const styled = page.getByRole("list", { name: "Notes" }).getByText(text);
    await styled.waitFor();
    // Computed style shows that the inline style took effect and was not merely kept in the
    // markup: #c00 is #cc0000, and hex cc is 204.
    expect(
      await styled.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.textAlign];
      }),
    ).toEqual(["rgb(204, 0, 0)", "center"]);
    await shot(page, "csp_styled_note");

    await styled.click();
    await page.getByRole("toolbar", { name: "Formatting" }).waitFor();
    await page.getByRole("textbox", { name: "Note" }).getByText(text).waitFor();
    await page.goBack();
    await page.getByRole("list", { name: "Notes" }).waitFor();

    // The stage lookup used this same path earlier; only responses from here on count.
    const history = page.waitForResponse((response) =>
      response.url().includes("/web/dataset/search_read"),
    );
    await page.getByRole("tab", { name: "ATTENDANCE" }).click();
    await history;
    await page
      .getByRole("region", { name: "Attendance records" })
      .locator("[role=row]")
      .first()
      .waitFor();

    // Has to come before the injected script below, which adds a violation on purpose.
    expect(await violations(page)).toEqual([]);
    expect(app.consoleLines.filter(mentionsThePolicy)).toEqual([]);
    // The policy is in force: a script the build did not write is refused and reported.
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.body.append(script);
    });
    // The entry is the directive, a space and the blocked URI, as the recorder joins them. Finding
    // exactly one also proves that the recorder works, so the empty list above meant something. It
    // is polled because the browser reports the violation after the script is appended.
    await expect.poll(() => violations(page)).toEqual(["script-src-elem inline"]);
    await expect.poll(() => app.consoleLines.some(mentionsThePolicy)).toBe(true);
  });
});
