import type { AppShell } from "@/core/platform/app_shell";

/**
 * The browser's back button: one guard entry always sits on top of the history, so a press lands here
 * as a popstate and the app's own screen stack decides what back means.
 */
export class WebAppShell implements AppShell {
  private exited = false;

  // The web manifest allows portrait only; a page cannot lock a browser tab.
  async lockPortrait(): Promise<void> {}

  onBackButton(handler: () => void): void {
    window.history.replaceState({ velmora: "base" }, "");
    window.history.pushState({ velmora: "guard" }, "");
    window.addEventListener("popstate", () => {
      if (this.exited) return;
      window.history.pushState({ velmora: "guard" }, "");
      handler();
    });
  }

  exitApp(): void {
    // The page cannot close its own tab; the screen stack shows that the app has closed.
    this.exited = true;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const changed = () => listener(document.visibilityState === "visible");
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  }
}
