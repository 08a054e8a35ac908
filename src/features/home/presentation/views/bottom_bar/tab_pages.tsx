import type { ReactNode } from "react";
import { PlaceholderTab } from "@/features/home/presentation/views/tab/placeholder_tab";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";
import { TimeOffTab } from "@/features/home/presentation/views/tab/time_off_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <PlaceholderTab key="home" title="Home" />,
    <TimeOffTab key="time_off" />,
    <PlaceholderTab key="attendance" title="Attendance" />,
    <SettingsTab key="settings" />,
    <PlaceholderTab key="notes" title="Notes" />,
  ];
}
