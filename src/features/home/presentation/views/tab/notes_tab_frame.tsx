import type { ReactNode } from "react";
import { PageFrame } from "@/common_widgets/page_frame";

/** The notes tab's app bar over its body, drawn also while the tab's code loads. */
export function NotesTabFrame({ children }: { children: ReactNode }) {
  return <PageFrame bar={{ title: "Notes", onProfileTap: () => {} }}>{children}</PageFrame>;
}
