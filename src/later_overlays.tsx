import type { ReactNode } from "react";
import { ToastOverlay } from "@/common_widgets/toast";
import { UpdatePrompt } from "@/common_widgets/update_prompt";
import { appUpdates } from "@/core/platform/app_updates";

/** What the root draws over every screen; nothing of it shows on the splash's first frame. */
export function laterOverlays(): ReactNode {
  return (
    <>
      <ToastOverlay />
      <UpdatePrompt updates={appUpdates()} />
    </>
  );
}
