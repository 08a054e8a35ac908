import type { ReactNode } from "react";
import { PageFrame, PageSpinner, useClosingBar } from "@/common_widgets/page_frame";

/** The request screen's app bar over its scrolling body, drawn also while its code loads. */
export function TimeOffRequestFrame({ children }: { children: ReactNode }) {
  const bar = useClosingBar("Time Off Request");
  return (
    <PageFrame bar={bar} landmark="main" scrolls>
      {children}
    </PageFrame>
  );
}

/** Shown while the leave types load, and while the screen's code does, so nothing jumps between. */
export function LeaveTypesSpinner() {
  return <PageSpinner top={40} color="var(--accent)" />;
}
