import { authMessages } from "@/features/auth/presentation/messages/auth_messages";
/**
 * The toast for the first empty field, or null when the login may go. Fields are checked as typed,
 * before trimming, so a field of spaces passes.
 */
export function missingLoginField(fields: { userName?: string; password: string }): string | null {
  const texts = authMessages();
  if (fields.userName === "") return texts.enterUserName;
  if (fields.password === "") return texts.enterPassword;
  return null;
}
