/*
 * Runs the shell check on hand-made window objects: either platform's bridge counts as native,
 * while WebKit message handlers without a bridge do not.
 */
import { describe, expect, it } from "vitest";
import { runsInNativeShell } from "@/core/platform/native_shell";

describe("runsInNativeShell", () => {
  it.each([
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["a browser's own WebKit handlers", { webkit: { messageHandlers: {} } }, false],
    ["a plain browser window", {}, false],
  ])("%s: %s", (_name, window, native) => {
    expect(runsInNativeShell(window)).toBe(native);
  });
});
