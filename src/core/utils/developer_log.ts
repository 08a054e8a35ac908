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

const secrets = new Set<string>();
const sinks = new Set<LogSink>();

/** What the log shows in place of a secret. */
export const MASK = "********";

/** Values that must never reach the log (session id, token); every later line masks them. */
export function registerSecret(value: string | null | undefined): void {
  if (value) secrets.add(value);
}

export function maskSecrets(text: string): string {
  let masked = text;
  for (const secret of secrets) masked = masked.split(secret).join(MASK);
  return masked;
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
