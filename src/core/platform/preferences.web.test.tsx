/*
 * Checks that WebPreferences writes through to localStorage under its prefix and reports a
 * refusing storage as a rejected promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebPreferences } from "@/core/platform/preferences.web";

// localStorage is shared by the tests of this page, so a value left behind would be seen by the
// next one.
afterEach(() => localStorage.clear());

describe("WebPreferences", () => {
  it("keeps values in localStorage under the app's prefix, over a new instance", async () => {
    await new WebPreferences().set("appearance", "dark");
    expect(localStorage.getItem("velmora.appearance")).toBe("dark");
    const again = new WebPreferences();
    expect(await again.get("appearance")).toBe("dark");
    await again.remove("appearance");
    expect(await again.get("appearance")).toBeNull();
  });

  it("turns a storage that refuses into a rejected promise, not a throw", async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
    } as unknown as Storage;
    // Called outside the expect, so a synchronous throw would fail the test right here.
    const written = new WebPreferences(full).set("appearance", "dark");
    await expect(written).rejects.toThrow("quota");
  });
});
