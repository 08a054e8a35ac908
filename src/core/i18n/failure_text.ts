import { messages } from "@/core/i18n/catalogue";
import { commonCatalogue } from "@/core/i18n/common_messages";

const API_EXCEPTION_PREFIX = commonCatalogue.english.apiExceptionPrefix;

/**
 * A failure as the user reads it: the app's own failure texts in the language spoken, a server's
 * text as the server sent it (the rules that read failures keep reading the raw text).
 */
export function failureText(raw: string): string {
  const texts = messages(commonCatalogue);
  const english = commonCatalogue.english;
  if (raw === english.networkUnreachable) return texts.networkUnreachable;
  if (raw === english.hostLookupFailed) return texts.hostLookupFailed;
  if (raw === english.hostnameMismatch) return texts.hostnameMismatch;
  if (raw === english.somethingWentWrong) return texts.somethingWentWrong;
  if (raw.startsWith(API_EXCEPTION_PREFIX)) {
    return texts.apiExceptionPrefix + raw.slice(API_EXCEPTION_PREFIX.length);
  }
  return raw;
}
