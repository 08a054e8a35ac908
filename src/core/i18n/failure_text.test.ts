/*
 * Checks that failureText leaves a failure unchanged in English, and in German translates only
 * exact matches and the text after which a detail follows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { speak } from "@/core/i18n/catalogue";
import { failureText } from "@/core/i18n/failure_text";
import { german } from "@/translations/german";

// The spoken language is module state: without this reset, the next row's English assertion would
// run in German.
afterEach(() => speak("en", null));

describe("a failure as the user reads it", () => {
  it.each([
    ["Network is unreachable", "Netzwerk nicht erreichbar"],
    ["Failed host lookup", "Server-Adresse nicht gefunden"],
    ["Hostname mismatch", "Zertifikat passt nicht zum Server"],
    ["Something went wrong", "Etwas ist schiefgelaufen"],
    ["APIException occurred: timeout", "Fehler bei der Serveranfrage: timeout"],
    // The server's own words pass as sent, the expiry rule's text among them.
    ["Session expired", "Session expired"],
    ["Access Denied", "Access Denied"],
    ["Network is unreachable!", "Network is unreachable!"],
  ])("%s in German: %s", (raw, shown) => {
    expect(failureText(raw)).toBe(raw);
    speak("de", german);
    expect(failureText(raw)).toBe(shown);
  });
});
