import { LogRing } from "@/core/leaf/log_ring";
import { keptForDiagnostics, reachesConsole, type LogKind } from "@/core/leaf/log_routing";
import { SecretMask } from "@/core/leaf/secret_mask";

export interface LogEntry {
  message: string;
  name?: string;
  error?: unknown;
  kind?: LogKind;
}

export interface LogOptions {
  name?: string;
  error?: unknown;
  /** "failure" for a failure line that carries no error; "tick" for the live clock's lines. */
  kind?: LogKind;
}

type LogSink = (entry: LogEntry) => void;

interface HeldSecret {
  current: string | null;
  replaced: string | null;
}

/** Per session key: the value in use and the one it replaced; older values are let go. */
const secrets = new Map<string, HeldSecret>();
let secretMask: SecretMask | null = null;
const sinks = new Set<LogSink>();

/** What the log shows in place of a secret. */
export const MASK = "********";

/**
 * The session value under `key` is now `value` (null once deleted). Until the next change the log
 * masks both it and the value it replaced, so that a late line of the previous session stays hidden.
 */
export function trackSecret(key: string, value: string | null): void {
  const held = secrets.get(key) ?? { current: null, replaced: null };
  const next = value || null;
  if (next === held.current) return;
  secrets.set(key, { current: next, replaced: held.current ?? held.replaced });
  secretMask = null;
}

function currentMask(): SecretMask {
  if (secretMask) return secretMask;
  const values: string[] = [];
  for (const held of secrets.values()) {
    if (held.current) values.push(held.current);
    if (held.replaced) values.push(held.replaced);
  }
  secretMask = new SecretMask(values, MASK);
  return secretMask;
}

export function maskSecrets(text: string): string {
  return currentMask().apply(text);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

let fullConsole = false;

/** The console shows every line when on (development and test builds), only failures when off. */
export function setFullConsole(on: boolean): void {
  fullConsole = on;
}

function nameHead(entry: LogEntry): string {
  return entry.name ? `[${entry.name}] ` : "";
}

function consoleSink(entry: LogEntry): void {
  if (!reachesConsole(entry, fullConsole)) return;
  const head = nameHead(entry);
  if (entry.error === undefined) {
    // eslint-disable-next-line no-console -- the developer log is the one place that writes to the console
    console.log(`${head}${entry.message}`);
  } else {
    // eslint-disable-next-line no-console -- see above
    console.log(`${head}${entry.message}`, maskSecrets(errorText(entry.error)));
  }
}

function lineText(entry: LogEntry): string {
  const tail = entry.error === undefined ? "" : ` ${maskSecrets(errorText(entry.error))}`;
  return `${nameHead(entry)}${entry.message}${tail}`;
}

const diagnostics = new LogRing();

// A call writes several lines within one millisecond: its time is written out once.
let stampedAt = Number.NaN;
let stamp = "";

function timeStamp(): string {
  const now = Date.now();
  if (now !== stampedAt) {
    stampedAt = now;
    stamp = new Date(now).toISOString();
  }
  return stamp;
}

function diagnosticsSink(entry: LogEntry): void {
  if (keptForDiagnostics(entry)) diagnostics.add(`${timeStamp()} ${lineText(entry)}`);
}

/** The kept lines, masked again with the secrets known now: what "Copy diagnostics" hands over. */
export function diagnosticsText(): string {
  return maskSecrets(diagnostics.text());
}

sinks.add(consoleSink);
sinks.add(diagnosticsSink);

/** Never throws into its caller: a line that cannot be written is dropped, the app goes on. */
export function log(message: string, options: LogOptions = {}): void {
  let entry: LogEntry;
  try {
    entry = { message: maskSecrets(message) };
    if (options.name !== undefined) entry.name = maskSecrets(options.name);
    if (options.error !== undefined) entry.error = options.error;
    if (options.kind !== undefined) entry.kind = options.kind;
  } catch {
    return;
  }
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // One sink's fault must not keep the line from the others, nor reach the caller.
    }
  }
}

/**
 * For a worker, whose console the app's console does not show: each line goes to `sink` instead,
 * for the page to write.
 */
export function sendLogTo(sink: (entry: LogEntry) => void): void {
  sinks.delete(consoleSink);
  sinks.delete(diagnosticsSink);
  sinks.add(sink);
}

/** For tests: collects every entry written until `stop`, and keeps the console quiet meanwhile. */
export function captureLog(): { entries: LogEntry[]; text(): string; stop(): void } {
  const entries: LogEntry[] = [];
  const sink: LogSink = (entry) => entries.push(entry);
  sinks.delete(consoleSink);
  sinks.add(sink);
  return {
    entries,
    text: () =>
      entries
        .map((e) =>
          [
            e.name ?? "",
            e.message,
            e.error === undefined ? "" : maskSecrets(errorText(e.error)),
          ].join(" "),
        )
        .join("\n"),
    stop: () => {
      sinks.delete(sink);
      sinks.add(consoleSink);
    },
  };
}
