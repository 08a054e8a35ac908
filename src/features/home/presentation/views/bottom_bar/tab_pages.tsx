import type { ReactNode } from "react";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { NotesTabPage } from "@/features/home/presentation/views/tab/notes_tab_page";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";
import { TimeOffTab } from "@/features/home/presentation/views/tab/time_off_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <HomeTab key="home" />,
    <TimeOffTab key="time_off" />,
    <AttendanceTab key="attendance" />,
    <SettingsTab key="settings" />,
    <NotesTabPage key="notes" />,
  ];
}
