import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import "@/common_widgets/global.css";
import { UpdatePrompt } from "@/common_widgets/update_prompt";
import type { AppUpdates } from "@/core/platform/app_updates";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";

/** A version that becomes ready when the test says so, counting the reloads asked for. */
class PendingVersion implements AppUpdates {
  available = false;
  reloads = 0;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  arrive(): void {
    // The flag changes before the listeners run, because the prompt reads it again when called and
    // would otherwise find nothing new.
    this.available = true;
    this.listeners.forEach((listener) => listener());
  }

  async reload(): Promise<void> {
    this.reloads++;
  }
}

describe("update prompt", () => {
  it("stays hidden until a new version is ready, then offers the reload", async () => {
    const version = new PendingVersion();
    const screen = await render(<UpdatePrompt updates={version} />);
    expect(document.body.textContent).not.toContain("Update available");

    version.arrive();
    const bar = screen.getByRole("status");
    await expect.element(bar).toHaveTextContent("Update available — Reload");
    // Showing the bar must not reload by itself; only the click below may raise the count.
    expect(version.reloads).toBe(0);

    await screen.getByRole("button", { name: "Reload" }).click();
    expect(version.reloads).toBe(1);
    expectThumbSizedTargets();
    await expectNoAxeViolations();
  });
});
