/**
 * The toast for the first empty field, or null when the login may go. Fields are checked as typed,
 * before trimming, so a field of spaces passes.
 */
export function missingLoginField(fields: { userName?: string; password: string }): string | null {
  if (fields.userName === "") return "Please enter user name";
  if (fields.password === "") return "Please enter password";
  return null;
}
