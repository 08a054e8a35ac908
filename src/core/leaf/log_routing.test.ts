/*
 * Checks where each sort of log line goes: the quiet console, the full console and the
 * diagnostics. Every row pairs one line with its three expected answers.
 */
import { describe, expect, it } from "vitest";
import { keptForDiagnostics, reachesConsole, type RoutedLine } from "@/core/leaf/log_routing";

describe("where a log line goes", () => {
  it.each<[string, RoutedLine, { quiet: boolean; full: boolean; diagnostics: boolean }]>([
    ["a request or answer body", {}, { quiet: false, full: true, diagnostics: true }],
    [
      "a line with an error attached (an APIException, a store set aside)",
      { error: new Error("Network is unreachable") },
      { quiet: true, full: true, diagnostics: true },
    ],
    [
      "a thrown value that is no Error",
      { error: "plain text" },
      { quiet: true, full: true, diagnostics: true },
    ],
    [
      "a marked failure without error (a handler's failed line, a store repair)",
      { kind: "failure" },
      { quiet: true, full: true, diagnostics: true },
    ],
    ["the live clock's tick", { kind: "tick" }, { quiet: false, full: true, diagnostics: false }],
  ])("%s", (_case, line, expected) => {
    // Either an error or the failure mark is enough for the quiet console. The tick is the one row
    // where the full console and the diagnostics differ.
    expect({
      quiet: reachesConsole(line, false),
      full: reachesConsole(line, true),
      diagnostics: keptForDiagnostics(line),
    }).toEqual(expected);
  });
});
