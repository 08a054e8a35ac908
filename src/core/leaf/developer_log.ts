export interface LogEntry {
  message: string;
  name?: string;
  error?: unknown;
}

export interface LogOptions {
  name?: string;
  error?: unknown;
}

type LogSink = (entry: LogEntry) => void;

interface HeldSecret {
  current: string | null;
  replaced: string | null;
}

/** Per session key: the value in use and the one it replaced; older values are let go. */
const secrets = new Map<string, HeldSecret>();
let secretPattern: RegExp | null = null;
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
  secretPattern = null;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** One alternation, longest first, so a secret that holds another is masked whole in one pass. */
function currentPattern(): RegExp | null {
  if (secretPattern) return secretPattern;
  const values = new Set<string>();
  for (const held of secrets.values()) {
    if (held.current) values.add(held.current);
    if (held.replaced) values.add(held.replaced);
  }
  if (values.size === 0) return null;
  const sorted = [...values].sort((a, b) => b.length - a.length);
  secretPattern = new RegExp(sorted.map(escapeForPattern).join("|"), "g");
  return secretPattern;
}

export function maskSecrets(text: string): string {
  const pattern = currentPattern();
  return pattern ? text.replace(pattern, MASK) : text;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function consoleSink(entry: LogEntry): void {
  const head = entry.name ? `[${entry.name}] ` : "";
  if (entry.error === undefined) {
    // eslint-disable-next-line no-console -- the developer log is the one place that writes to the console
    console.log(`${head}${entry.message}`);
  } else {
    // eslint-disable-next-line no-console -- see above
    console.log(`${head}${entry.message}`, maskSecrets(errorText(entry.error)));
  }
}

sinks.add(consoleSink);

export function log(message: string, options: LogOptions = {}): void {
  const entry: LogEntry = { message: maskSecrets(message) };
  if (options.name !== undefined) entry.name = maskSecrets(options.name);
  if (options.error !== undefined) entry.error = options.error;
  for (const sink of sinks) sink(entry);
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
