/*
 * Holds the English texts of the time-off feature and registers them as one catalogue, which is
 * read through two functions. The message type is derived from the English object, so adding or
 * renaming a text changes the type for every user of it.
 */
import { defineCatalogue, messages, useMessages } from "@/core/i18n/catalogue";

/** The time-off screens' texts. */
const english = {
  timeOff: "Time Off",
  timeOffRequest: "Time Off Request",
  timeOffType: "Time Off Type",
  from: "From",
  to: "To",
  halfDay: "Half Day",
  halfOfTheDay: "Half of the day",
  forenoon: "Forenoon",
  afternoon: "Afternoon",
  description: "Description",
  submit: "Submit",
  cancel: "Cancel",
  noItems: "No items",
  daysOffMuted: "Days without working hours are muted",
  appliedSuccessfully: "Applied Successfully",
  selectTimeOffType: "Please select a time off type",
  enterFromDate: "Please enter a from date",
  enterToDate: "Please enter a to date",
  enterDescription: "Please enter a description",
  cannotApply: "You cannot apply for leave.",
  noWorkingDays: "No working days in this range",
  halfDayPreview: (half: string, day: string) => `Half day (${half}), ${day}`,
  oneWorkingDay: (day: string) => `1 working day: ${day}`,
  // Meant for two days or more: leavePreview picks the singular text for exactly one day.
  workingDays: (count: number, first: string, last: string) =>
    `${count} working days: ${first} – ${last}`,
  stateDraft: "To Submit",
  stateConfirm: "To Approve",
  stateRefuse: "Refused",
  stateValidate1: "Second Approval",
  stateValidate: "Approved",
};

export type TimeOffMessages = typeof english;
export const timeOffCatalogue = defineCatalogue("time_off", english);
export const useTimeOffMessages = (): TimeOffMessages => useMessages(timeOffCatalogue);
/**
 * The plain counterpart of the hook, for code outside a component, such as the request road's
 * toast.
 */
export const timeOffMessages = (): TimeOffMessages => messages(timeOffCatalogue);
