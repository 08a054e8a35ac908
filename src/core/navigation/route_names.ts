/** Screens open each other by these names; the composition root maps them to screens. */
export const RouteNames = {
  splash: "SplashScreen",
  databaseSelection: "DatabaseSelection",
  login: "LoginScreen",
  chooseAccount: "ChooseAccount",
  choosedAccount: "ChoosedAccount",
  bottomNavigation: "BottomNavigation",
  timeOffRequest: "TimeOffRequest",
  timeOffHistory: "TimeOffHistory",
  createNotesOG: "CreateNotesOG",
} as const;
