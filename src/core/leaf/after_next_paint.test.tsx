/*
 * Checks the order of deferred work against a frame and its follow-up task, and that calling off
 * works.
 */
import { describe, expect, it } from "vitest";
import { afterNextPaint } from "@/core/leaf/after_next_paint";

describe("afterNextPaint", () => {
  it("runs the work after the frame being drawn and what waited for it, never once called off", async () => {
    const order: string[] = [];
    afterNextPaint(() => order.push("work"));
    const callOff = afterNextPaint(() => order.push("called off"));
    callOff();
    requestAnimationFrame(() => {
      order.push("frame");
      setTimeout(() => order.push("task after the frame"));
    });
    expect(order).toEqual([]);
    // Stays below the 1000 ms fallback of a visible page, so the frame must trigger the work.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(order).toEqual(["frame", "task after the frame", "work"]);
  });
});
