import type { ReactNode } from "react";
import { PlaceholderTab } from "@/features/home/presentation/views/tab/placeholder_tab";
import { NotesTabPage } from "@/features/home/presentation/views/tab/notes_tab_page";
import { SettingsTab } from "@/features/home/presentation/views/tab/settings_tab";

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return [
    <PlaceholderTab key="home" title="Home" />,
    <PlaceholderTab key="time_off" title="Time Off" />,
    <PlaceholderTab key="attendance" title="Attendance" />,
    <SettingsTab key="settings" />,
    <NotesTabPage key="notes" />,
  ];
}
