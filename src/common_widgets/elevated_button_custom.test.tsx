/*
 * Checks the button's padding, its size and its busy state through computed styles and measured
 * boxes. Log capture surrounds each test as it does for `XElevatedButton`, but here it serves to
 * show that a press adds no entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { ElevatedButtonCustom } from "@/common_widgets/elevated_button_custom";
import { captureLog } from "@/core/leaf/developer_log";

describe("ElevatedButtonCustom", () => {
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => logged.stop());

  // An `undefined` prop takes the component's default, so the first case tests 15 while the second
  // passes 18 through as "18px".
  it.each([
    { padding: undefined, expected: "15px" },
    { padding: 18, expected: "18px" },
  ])(
    "has $expected of inner padding on every side (padding $padding)",
    async ({ padding, expected }) => {
      const screen = await render(
        <ElevatedButtonCustom label="Add Account" padding={padding} onPressed={() => {}} />,
      );
      const style = getComputedStyle(screen.getByRole("button").element());
      expect([
        style.paddingTop,
        style.paddingRight,
        style.paddingBottom,
        style.paddingLeft,
      ]).toEqual(Array(4).fill(expected));
    },
  );

  it("fills its row at 60 high", async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <ElevatedButtonCustom label="Add Account" onPressed={() => {}} />
      </div>,
    );
    const box = screen.getByRole("button").element().getBoundingClientRect();
    // The measured box includes the padding: of the 60, 15 above and 15 below leave at most 30 for
    // content. If padding were added outside the height, this would read at least 90.
    expect([box.width, box.height]).toEqual([300, 60]);
  });

  it("swaps the label for a 20-high spinner while busy and still runs presses, without a log line", async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <ElevatedButtonCustom label="Login" isBusy onPressed={onPressed} />,
    );
    await expect.element(screen.getByText("Login")).not.toBeInTheDocument();
    expect(screen.getByRole("progressbar").element().getBoundingClientRect().height).toBe(20);
    // With the label's text replaced by the spinner, the button is found by the `aria-label` it
    // gets only while busy.
    await screen.getByRole("button", { name: "Login" }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(logged.entries).toEqual([]);
  });
});
