// JSON text with real numbers written as reals. JSON.stringify writes 10.0 as "10", but the app
// reads "total" and "number_of_days" as reals and refuses a number without a decimal point, as
// the real ERP server (Python floats) never sends one.

/** A number that must be written with a decimal point (10 → "10.0"). */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function toJsonText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map((item) => toJsonText(item)).join(",")}]`;
  if (typeof value === "object") {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value);
}
