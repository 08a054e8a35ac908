import type { ReactNode } from "react";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { PlaceholderTab } from "@/features/home/presentation/views/tab/placeholder_tab";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";
import { TimeOffTab } from "@/features/home/presentation/views/tab/time_off_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <HomeTab key="home" />,
    <TimeOffTab key="time_off" />,
    <AttendanceTab key="attendance" />,
    <SettingsTab key="settings" />,
    <PlaceholderTab key="notes" title="Notes" />,
  ];
}
