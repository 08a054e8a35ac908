/*
 * Tests how the share sheet's outcomes become handover answers, with the Capacitor share plugin
 * replaced by a fake. Each test sets the fake's answer first, then hands over a text and checks
 * the result.
 */
import { describe, expect, it, vi } from "vitest";
import { ShareSheetTextHandover } from "@/core/platform/text_handover.native";

// The share sheet exists only on a device: record what is asked of it, answer as told.
const plugin = vi.hoisted(() => ({
  asked: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve({}),
}));

// Vitest lifts this call above the imports, so the factory can rely on `plugin` only because
// vi.hoisted lifts that too.
vi.mock("@capacitor/share", () => ({
  Share: {
    share: (options: unknown) => {
      plugin.asked.push(options);
      return plugin.answer();
    },
  },
}));

describe("ShareSheetTextHandover", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ["a chosen target", () => Promise.resolve({ activityType: "mail" }), "shared"],
    ["a closed sheet", () => Promise.reject(new Error("Share canceled")), "cancelled"],
  ])("answers %s as %s", async (_case, answer, expected) => {
    plugin.answer = answer;
    // The record is shared between cases; without the reset, the second would also see the first
    // one's request.
    plugin.asked = [];
    await expect(
      new ShareSheetTextHandover().handOver("Velmora diagnostics", "line"),
    ).resolves.toBe(expected);
    expect(plugin.asked).toEqual([
      { title: "Velmora diagnostics", text: "line", dialogTitle: "Velmora diagnostics" },
    ]);
  });

  it("passes on any other refusal", async () => {
    plugin.answer = () => Promise.reject(new Error("Must provide a URL or Message or files"));
    await expect(new ShareSheetTextHandover().handOver("t", "")).rejects.toThrow(
      "Must provide a URL or Message or files",
    );
  });
});
