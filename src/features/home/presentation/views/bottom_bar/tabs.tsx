/*
 * Describes the tab bar as one record per tab, beside constants for the tabs' positions. The
 * constants must follow the order of `TABS`: attendance is its third entry, so its index is 2.
 * Moving an entry means changing them together.
 */
import type { ReactNode } from "react";
import type { TextKey } from "@/core/i18n/catalogue";
import { ClockIcon, GearIcon, HouseIcon, NoteIcon, PersonIcon } from "@/common_widgets/icons";
import {
  homeCatalogue,
  type HomeMessages,
} from "@/features/home/presentation/messages/home_messages";

export interface TabItem {
  /**
   * English whatever language is chosen; `text` is the key for the translated name.
   */
  label: string;
  /** The tab's name in the language spoken. */
  text: TextKey<HomeMessages>;
  icon: ReactNode;
}

export const TIME_OFF_TAB_INDEX = 1;
export const ATTENDANCE_TAB_INDEX = 2;
export const SETTINGS_TAB_INDEX = 3;
export const NOTES_TAB_INDEX = 4;

const english = homeCatalogue.english;

/** The tab bar, in the order of the pages. */
export const TABS: readonly TabItem[] = [
  { label: english.tabHome, text: "tabHome", icon: <HouseIcon /> },
  { label: english.tabTimeOff, text: "tabTimeOff", icon: <ClockIcon /> },
  { label: english.tabAttendance, text: "tabAttendance", icon: <PersonIcon /> },
  { label: english.tabSettings, text: "tabSettings", icon: <GearIcon /> },
  { label: english.tabNotes, text: "tabNotes", icon: <NoteIcon /> },
];
