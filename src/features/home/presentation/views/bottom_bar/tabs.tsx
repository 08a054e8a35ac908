/*
 * Holds the tab bar's labels and icons, and the index of each tab after the first.
 */
import type { ReactNode } from "react";
import { ClockIcon, GearIcon, HouseIcon, NoteIcon, PersonIcon } from "@/common_widgets/icons";

export interface TabItem {
  label: string;
  icon: ReactNode;
}

/**
 * These must match the places in TABS, since the bar sends a button's place as the tab index:
 * "SETTINGS" is the fourth entry, so its index is 3.
 */
export const TIME_OFF_TAB_INDEX = 1;
export const ATTENDANCE_TAB_INDEX = 2;
export const SETTINGS_TAB_INDEX = 3;
export const NOTES_TAB_INDEX = 4;

/** The tab bar, in the order of the pages. */
export const TABS: readonly TabItem[] = [
  { label: "HOME", icon: <HouseIcon /> },
  { label: "TIME OFF", icon: <ClockIcon /> },
  { label: "ATTENDANCE", icon: <PersonIcon /> },
  { label: "SETTINGS", icon: <GearIcon /> },
  { label: "Notes", icon: <NoteIcon /> },
];
