// Checks of a call's body against the contract. Every refusal names the call, the place in the
// body and what was expected, so that a client mistake shows up in development.
import { RpcError } from "./rpc_error.ts";

/**
 * Values stay unknown, so a field has to pass one of the checks below before it can be used as a
 * number or a text.
 */
export type JsonObject = Record<string, unknown>;

/** A short description of a JSON value for error messages. */
export function describe(value: unknown): string {
  // JSON has no undefined, so this case means an absent key or list item: a call without
  // params.model is answered "got nothing".
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "string") {
    // The text is cut before it is quoted, so an escape such as \" is never split: 41 characters
    // become 40 and an ellipsis.
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "boolean") return String(value);
  // Lists are tested before objects, because typeof gives "object" for both and a list would be
  // described by its indexes.
  if (Array.isArray(value)) return `a list of ${value.length}`;
  const keys = Object.keys(value as object);
  return keys.length
    ? `an object with ${keys.map((k) => JSON.stringify(k)).join(", ")}`
    : "an empty object";
}

/**
 * Holds the name of one call and puts it in front of each refusal. The methods hand back the value
 * they were given, narrowed in type but never converted.
 */
export class Check {
  constructor(readonly call: string) {}

  /**
   * The return type never lets callers use a value as checked after an if that calls fail. hasGot
   * is separate from got because undefined is itself a value to report.
   */
  fail(path: string, expectation: string, got?: unknown, hasGot = true): never {
    const tail = hasGot ? `, got ${describe(got)}` : "";
    throw new RpcError("contract", `${this.call}: ${path} must be ${expectation}${tail}`);
  }

  object(value: unknown, path: string): JsonObject {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      this.fail(path, "an object", value);
    }
    return value as JsonObject;
  }

  /** The object's keys must be the required ones plus some of the optional ones, no others. */
  keys(
    value: JsonObject,
    path: string,
    required: readonly string[],
    optional: readonly string[] = [],
  ): void {
    // Missing keys are looked for first, so a body with both a missing and an unexpected key is
    // told of the missing one.
    for (const key of required) {
      if (!(key in value)) {
        throw new RpcError(
          "contract",
          `${this.call}: ${path} lacks the key ${JSON.stringify(key)}`,
        );
      }
    }
    const known = new Set([...required, ...optional]);
    for (const key of Object.keys(value)) {
      if (!known.has(key)) {
        const allowed = [...known].map((k) => JSON.stringify(k)).join(", ");
        throw new RpcError(
          "contract",
          `${this.call}: ${path} has the unexpected key ${JSON.stringify(key)} (allowed: ${allowed})`,
        );
      }
    }
  }

  int(value: unknown, path: string, what = "an integer"): number {
    // The text "2" is refused, not converted, and so are 2.5 and NaN.
    if (typeof value !== "number" || !Number.isInteger(value)) this.fail(path, what, value);
    return value;
  }

  text(value: unknown, path: string, what = "a text"): string {
    if (typeof value !== "string") this.fail(path, what, value);
    return value;
  }

  bool(value: unknown, path: string, what = "true or false"): boolean {
    if (typeof value !== "boolean") this.fail(path, what, value);
    return value;
  }

  list(value: unknown, path: string, length?: number, what?: string): unknown[] {
    if (!Array.isArray(value)) this.fail(path, what ?? "a list", value);
    if (length !== undefined && value.length !== length) {
      this.fail(path, what ?? `a list of ${length}`, value);
    }
    return value;
  }

  intList(value: unknown, path: string, what = "a list of integers"): number[] {
    const list = this.list(value, path, undefined, what);
    // Each item is checked under its own path, so [4, "x"] sent as tag_ids is refused at
    // tag_ids[1].
    list.forEach((item, i) => this.int(item, `${path}[${i}]`, "an integer"));
    return list as number[];
  }

  equal<T>(value: unknown, expected: T, path: string): T {
    // Strict comparison: expected has to be a primitive, since a list or object would not match an
    // equal copy.
    if (value !== expected) this.fail(path, JSON.stringify(expected), value);
    return expected;
  }

  oneOf<T extends string>(value: unknown, choices: readonly T[], path: string): T {
    const text = this.text(
      value,
      path,
      `one of ${choices.map((c) => JSON.stringify(c)).join(", ")}`,
    );
    if (!(choices as readonly string[]).includes(text)) {
      this.fail(path, `one of ${choices.map((c) => JSON.stringify(c)).join(", ")}`, value);
    }
    return text as T;
  }
}
