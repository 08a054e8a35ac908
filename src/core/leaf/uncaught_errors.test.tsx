/*
 * Checks that errors nobody caught reach the developer log, both from window events and from
 * React's root callbacks. The log is captured as pairs of message and error text, and whole lists
 * are compared, so a repeated line fails a test just as a lost one does.
 */
import { createRoot } from "react-dom/client";
import { describe, expect, it, onTestFinished } from "vitest";
import { captureLog } from "@/core/leaf/developer_log";
import { logUncaughtErrors, rootErrorCallbacks } from "@/core/leaf/uncaught_errors";

function capture() {
  const captured = captureLog();
  onTestFinished(() => captured.stop());
  return () => captured.entries.map((entry) => [entry.message, String(entry.error)]);
}

function errorEvent(type: "error" | "unhandledrejection", fields: object): Event {
  // The event must be cancelable, or preventDefault() would leave defaultPrevented false.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe("uncaught errors", () => {
  it("logs each uncaught error and unhandled rejection once, in place of the browser's report", () => {
    const lines = capture();
    // A stand-in for the window: the test runner's own listeners would take a real one's events.
    const target = new EventTarget();
    logUncaughtErrors(target as unknown as Window);
    const thrown = new Error("render failed");
    const events = [
      errorEvent("error", { error: thrown, message: "Uncaught Error: render failed" }),
      errorEvent("unhandledrejection", { reason: thrown }),
      errorEvent("unhandledrejection", { reason: "plain reason" }),
      errorEvent("error", { error: null, message: "Script error." }),
    ];
    for (const event of events) target.dispatchEvent(event);
    // Four events give three lines: the first rejection carries the very Error object already
    // logged. The string reason is logged as it is, and the null error falls back to the event's
    // message.
    expect(lines()).toEqual([
      ["Uncaught error", "Error: render failed"],
      ["Unhandled rejection", "plain reason"],
      ["Uncaught error", "Script error."],
    ]);
    // The repeated error is held back from the browser's report as well, since preventDefault()
    // comes before the check for duplicates.
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true, true]);
  });

  it("logs what a screen throws through the root's callbacks", async () => {
    const lines = capture();
    function Broken(): never {
      throw new Error("profile card broke");
    }
    const element = document.body.appendChild(document.createElement("div"));
    const root = createRoot(element, rootErrorCallbacks);
    onTestFinished(() => {
      root.unmount();
      element.remove();
    });
    // Outside act(), which would throw the error back at the test instead of reporting it.
    root.render(<Broken />);
    // React renders and reports after render() has returned, so the log is polled.
    await expect.poll(lines).toEqual([["Uncaught error in a screen", "Error: profile card broke"]]);
  });
});
