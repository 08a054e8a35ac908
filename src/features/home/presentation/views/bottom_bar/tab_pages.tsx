import type { ReactNode } from "react";
import { PlaceholderTab } from "@/features/home/presentation/views/tab/placeholder_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <PlaceholderTab key="home" title="Home" />,
    <PlaceholderTab key="time_off" title="Time Off" />,
    <PlaceholderTab key="attendance" title="Attendance" />,
    <PlaceholderTab key="settings" title="Settings" />,
    <PlaceholderTab key="notes" title="Notes" />,
  ];
}
