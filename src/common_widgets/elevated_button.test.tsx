/*
 * Presses and measures the rendered button to check its busy state, the order of log line and
 * action, the wrapping of long labels and their readability. A log capture starts before each test
 * and stops after it, so the entries a test counts are its own. The global stylesheet is loaded
 * because several checks depend on real layout and colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { captureLog } from "@/core/leaf/developer_log";
import { expectReadableText } from "@/test_support/axe_check";
import { expectLayoutHolds } from "@/test_support/expect_layout_holds";

describe("XElevatedButton", () => {
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  it("shows the spinner and no label while busy", async () => {
    const screen = await render(<XElevatedButton label="Search" isBusy onPressed={() => {}} />);
    await expect.element(screen.getByRole("progressbar")).toBeVisible();
    // The busy button still carries "Search" as its `aria-label`; `getByText` looks only at text
    // content, so this proves that the visible label is gone.
    await expect.element(screen.getByText("Search")).not.toBeInTheDocument();
    const bar = screen.getByRole("progressbar").element();
    expect(bar.getBoundingClientRect().height).toBe(24);
  });

  it.each([false, true])("logs the press, then runs the action (busy %s)", async (isBusy) => {
    const order: string[] = [];
    // Records how many lines are already logged when the action runs: an action called before the
    // log would read "action after 0 log line" and fail below.
    const onPressed = vi.fn(() => order.push(`action after ${logged.entries.length} log line`));
    const screen = await render(
      <XElevatedButton label="Next" isBusy={isBusy} onPressed={onPressed} />,
    );
    // One query serves both cases: the name comes from the label's text when idle and from
    // `aria-label` when busy.
    await screen.getByRole("button", { name: "Next" }).click();
    expect(logged.entries.map((entry) => entry.message)).toEqual(["Button Pressed"]);
    expect(order).toEqual(["action after 1 log line"]);
  });

  it.each([
    ["a long label", "A label far too long to fit on a single line of this button"],
    ["one long word", "Arbeitszeitkontoübersicht"],
  ])("wraps %s rather than cutting it, the button growing with it", async (_, label) => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <XElevatedButton label={label} onPressed={() => {}} />
      </div>,
    );
    const text = screen.getByText(label).element() as HTMLElement;
    const button = screen.getByRole("button").element();
    // Text that runs past its box makes `scrollWidth` larger than `clientWidth`, so a word that
    // cannot break fails here.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    expect(text.getBoundingClientRect().height).toBeGreaterThan(30);
    // This holds because `height` is applied as a minimum; a fixed height would let wrapped text
    // spill out.
    expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(
      text.getBoundingClientRect().height,
    );
    await expectLayoutHolds();
  });

  it("keeps its label readable on the accent fill in both contrast modes", async () => {
    const screen = await render(<XElevatedButton label="Search" onPressed={() => {}} />);
    await expectReadableText(screen.getByRole("button").element());
  });
});
