/**
 * What a line is beside its text: a failure (its caller marks it, or an error comes with it), or a
 * routine tick of the live clock.
 */
export type LogKind = "failure" | "tick";

export interface RoutedLine {
  kind?: LogKind;
  error?: unknown;
}

/** The full console shows every line; the quiet one (a release build's) only the failures. */
export function reachesConsole(line: RoutedLine, fullConsole: boolean): boolean {
  if (fullConsole) return true;
  return line.error !== undefined || line.kind === "failure";
}

/** The diagnostics keep every line but the clock's ticks, which would push the rest out. */
export function keptForDiagnostics(line: RoutedLine): boolean {
  return line.kind !== "tick";
}
