/*
 * Holds the sign-in texts in English and defines them as the catalogue "auth". Components read
 * them through useAuthMessages, under the rules of hooks; plain functions such as
 * employeeCheckToast call authMessages.
 */
import { defineCatalogue, messages, useMessages } from "@/core/i18n/catalogue";

/** The sign-in screens' texts. */
const english = {
  selectDatabase: "Select the Database",
  databaseList: "Database List",
  chooseAccount: "Choose your account",
  signInTagline: "Sign in to your workplace",
  noAccount: "No account found. Please add account",
  welcomeBack: "Welcome Back!",
  enterYourUsername: "Enter your username",
  enterPasswordLabel: "Enter password",
  urlNotFound: "The requested URL was not found on the server",
  websiteUrl: "Website URL",
  search: "Search",
  next: "Next",
  addAccount: "Add Account",
  cancel: "Cancel",
  login: "Login",
  loginWithAnotherAccount: "Login with another account",
  username: "Username",
  changeDatabase: "Change Database",
  password: "Password",
  showPassword: "Show password",
  hidePassword: "Hide password",
  // A function because the name stands inside the sentence: "ann" gives "Remove ann from this
  // phone?".
  removeAccountQuestion: (userName: string) => `Remove ${userName} from this phone?`,
  remove: "Remove",
  staysOnServer: "It stays on the server: Add Account brings it back.",
  accountOptions: "Account options",
  enterUserName: "Please enter user name",
  enterPassword: "Please enter password",
  notAnEmployee: "The logged in user is not an employee!",
};

/**
 * Derived from the object, so a text added or removed above changes the type too, and code that
 * still uses a removed one stops compiling.
 */
export type AuthMessages = typeof english;
export const authCatalogue = defineCatalogue("auth", english);
export const useAuthMessages = (): AuthMessages => useMessages(authCatalogue);
export const authMessages = (): AuthMessages => messages(authCatalogue);
