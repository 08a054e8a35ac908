/** A map's text form in the log: {key: value, …}, texts without quotes, nested maps and lists alike. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(", ")}]`;
  if (typeof value === "object" && value !== null) {
    const members = Object.entries(value).map(([key, member]) => `${key}: ${mapText(member)}`);
    return `{${members.join(", ")}}`;
  }
  return String(value);
}
