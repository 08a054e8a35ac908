import type { ReactNode } from "react";
import { PageFrame, PageSpinner } from "@/common_widgets/page_frame";
import { useNavigator } from "@/core/navigation/screen_context";

/** The request screen's app bar over its scrolling body, drawn also while its code loads. */
export function TimeOffRequestFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      bar={{
        title: "Time Off Request",
        onProfileTap: () => navigator.pop(),
        onBack: () => navigator.pop(),
      }}
      landmark="main"
      scrolls
    >
      {children}
    </PageFrame>
  );
}

/** Shown while the leave types load, and while the screen's code does, so nothing jumps between. */
export function LeaveTypesSpinner() {
  return <PageSpinner top={40} color="var(--accent)" />;
}
