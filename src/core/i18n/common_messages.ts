import { defineCatalogue, messages, useMessages } from "@/core/i18n/catalogue";

/** Texts shared by every feature: the shared widgets, the app shell and the app's own failures. */
const english = {
  somethingWentWrong: "Something went wrong",
  back: "Back",
  profile: "Profile",
  loading: "Loading",
  starting: "Starting",
  refreshing: "Refreshing",
  areYouSure: "Are you sure",
  logoutQuestion: "Do you want to logout?",
  yes: "Yes",
  no: "No",
  updateAvailable: "Update available — ",
  reload: "Reload",
  openAgain: "Open Velmora again",
  closedTab: "Velmora is closed. You can close this tab.",
  locked: "Velmora is locked",
  unlock: "Unlock",
  logOut: "Log out",
  notRecognised: "Not recognised. Try again.",
  cannotCheck: "This device cannot check you now. Log out to go on.",
  tryAgain: "Try again",
  previousMonth: "Go to the Previous Month",
  nextMonth: "Go to the Next Month",
  dayToday: "today",
  daySelected: "selected",
  screenNotLoaded: (reason: string) => `This screen could not be loaded: ${reason}`,
  openInAnotherTab: "Velmora is open in another tab",
  useHere: "Use here",
  networkUnreachable: "Network is unreachable",
  hostLookupFailed: "Failed host lookup",
  hostnameMismatch: "Hostname mismatch",
  apiExceptionPrefix: "APIException occurred: ",
};

export type CommonMessages = typeof english;
export const commonCatalogue = defineCatalogue("common", english);

export const useCommonMessages = (): CommonMessages => useMessages(commonCatalogue);
export const commonMessages = (): CommonMessages => messages(commonCatalogue);
