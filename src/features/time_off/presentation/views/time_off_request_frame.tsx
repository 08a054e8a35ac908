import type { ReactNode } from "react";
import { PageFrame, PageSpinner, useClosingBar } from "@/common_widgets/page_frame";
import { useTimeOffMessages } from "@/features/time_off/presentation/messages/time_off_messages";

/** The request screen's app bar over its scrolling body, drawn also while its code loads. */
export function TimeOffRequestFrame({ children }: { children: ReactNode }) {
  const texts = useTimeOffMessages();
  const bar = useClosingBar(texts.timeOffRequest);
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
