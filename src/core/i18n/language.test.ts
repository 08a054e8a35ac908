/*
 * Pins how a choice and the phone's language tags resolve to one spoken language.
 */
import { describe, expect, it } from "vitest";
import { languagePart, resolveLanguage, type LanguageChoice } from "@/core/i18n/language";

describe("the language spoken", () => {
  it.each<[LanguageChoice, string[], string]>([
    ["system", ["de-AT", "en-US"], "de"],
    ["system", ["fr-CA"], "fr"],
    ["system", ["es-419", "de"], "es"],
    // The first language the app speaks wins, not the first the phone lists.
    ["system", ["it-IT", "pt-BR", "de-CH"], "de"],
    ["system", ["it-IT", "ja"], "en"],
    ["system", [], "en"],
    ["system", ["DE-de"], "de"],
    ["en", ["de-DE"], "en"],
    ["fr", ["de-DE"], "fr"],
    ["de", [], "de"],
  ])("choice %s on a phone speaking %j: %s", (choice, phone, spoken) => {
    // With "system", "it-IT" and "pt-BR" are passed over and "de-CH" gives "de"; an empty list
    // ends at "en". An explicit choice returns before the phone's list is read.
    expect(resolveLanguage(choice, phone)).toBe(spoken);
  });

  it.each([
    ["de_AT", "de"],
    ["pt-BR", "pt"],
    ["EN", "en"],
  ])("%s is of the language %s", (tag, part) => {
    expect(languagePart(tag)).toBe(part);
  });
});
