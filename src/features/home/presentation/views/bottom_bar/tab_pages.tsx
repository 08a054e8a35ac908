import type { ReactNode } from "react";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { PlaceholderTab } from "@/features/home/presentation/views/tab/placeholder_tab";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <HomeTab key="home" />,
    <PlaceholderTab key="time_off" title="Time Off" />,
    <AttendanceTab key="attendance" />,
    <SettingsTab key="settings" />,
    <PlaceholderTab key="notes" title="Notes" />,
  ];
}
