/**
 * Typed reads of decoded JSON. A missing member or one of another kind throws a TypeError, which the
 * remote call layer reports as "Network is unreachable".
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

export function asList(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

function member(object: JsonObject, key: string): unknown {
  if (!(key in object)) throw new TypeError(`"${key}" is missing`);
  return object[key];
}

export function readText(object: JsonObject, key: string): string {
  const value = member(object, key);
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text`);
  return value;
}

export function readList(object: JsonObject, key: string): unknown[] {
  return asList(member(object, key), `"${key}"`);
}

/** A JSON number whose value is a safe whole number: a larger one has already lost its digits. */
export function readInteger(object: JsonObject, key: string): number {
  return asInteger(member(object, key), `"${key}"`);
}

export function asInteger(value: unknown, what = "value"): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new TypeError(`${what} is not a safe integer`);
  return value;
}

/** Any JSON number: JSON does not mark reals, so 10 is as good as 10.0. */
export function readReal(object: JsonObject, key: string): number {
  const value = member(object, key);
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function readBool(object: JsonObject, key: string): boolean {
  return asBool(member(object, key), `"${key}"`);
}

export function asBool(value: unknown, what = "value"): boolean {
  if (typeof value !== "boolean") throw new TypeError(`${what} is not a truth value`);
  return value;
}

/** Where the server sends false for an empty field, the field's empty value stands in. */
export function readTextOrEmpty(object: JsonObject, key: string): string {
  const value = member(object, key);
  return typeof value === "boolean" ? "" : readText(object, key);
}

export function readIntegerOr(object: JsonObject, key: string, whenBool: number): number {
  const value = member(object, key);
  return typeof value === "boolean" ? whenBool : readInteger(object, key);
}
