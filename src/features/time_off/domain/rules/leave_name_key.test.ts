/*
 * Checks which translation key is chosen for a given spoken language and list of phone languages,
 * one table row per rule.
 */
import { describe, expect, it } from "vitest";
import { leaveNameKey } from "@/features/time_off/domain/rules/leave_name_key";

describe("the leave type's name shown", () => {
  // "de_AT" sorts before "de_DE", so the home-region rows fail if the code merely takes the first
  // sorted German key.
  const all = ["en_US", "de_DE", "de_AT", "de_CH", "fr_FR", "fr_CA", "es_ES"];
  // Columns: title, keys in the answer, spoken language, phone languages in order of preference,
  // expected key.
  it.each<[string, string[], string, string[], string]>([
    ["English reads en_US whatever else is there", all, "en", ["en-GB"], "en_US"],
    ["the phone's own region first", all, "de", ["de-AT", "en-US"], "de_AT"],
    ["the phone's own Swiss region", all, "de", ["de-CH"], "de_CH"],
    ["the language's home region without one", all, "de", ["en-US"], "de_DE"],
    ["a region the answer lacks: the home region", all, "de", ["de-LU"], "de_DE"],
    ["only another region of the language", ["en_US", "fr_CA"], "fr", ["fr-FR"], "fr_CA"],
    ["none of the language: en_US", ["en_US", "fr_FR"], "de", ["de-DE"], "en_US"],
    ["a later phone language of the same kind", all, "fr", ["de-DE", "fr-CA"], "fr_CA"],
    ["a bare language key", ["en_US", "es"], "es", [], "es"],
  ])("%s", (_, keys, language, phone, shown) => {
    expect(leaveNameKey(keys, language, phone)).toBe(shown);
  });
});
