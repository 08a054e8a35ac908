/*
 * Double-clicks the button on the page shown while another tab holds the store, and checks that
 * takeOver runs once, after checking the page's text, accessibility and tap targets.
 */
import { expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { captureLog } from "@/core/leaf/developer_log";
import { OpenInAnotherTab } from "@/open_in_another_tab";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

it("asks the other tab once for a double tap on Use here, and shows that it is asking", async () => {
  const log = captureLog();
  let asked = 0;
  // This promise never settles, so the component stays busy and its progress bar is still there
  // for the last check.
  const screen = await render(
    <OpenInAnotherTab takeOver={() => new Promise<void>(() => void asked++)} />,
  );
  await expect.element(screen.getByText("Velmora is open in another tab")).toBeVisible();
  await expectNoAxeViolations();
  expectThumbSizedTargets();

  await screen.getByRole("button", { name: "Use here" }).dblClick();
  log.stop();
  expect(asked).toBe(1);
  await expect.element(screen.getByRole("progressbar")).toBeVisible();
});
