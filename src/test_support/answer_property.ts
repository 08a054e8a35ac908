import fc from "fast-check";

/**
 * What a call reads from its answer. Optional kinds may also be missing or null; "textOrBool" and
 * "intOrBool" take a truth value for the empty field, "intOrFalse" takes false; "any" is copied
 * unread; "dayTime" is "dd-MM-yyyy HH:mm:ss"; "sessionCookie" is "session_id=ID" in cookie form. A
 * tuple's items come first and more may follow.
 */
export type Shape =
  | "text"
  | "int"
  | "real"
  | "bool"
  | "optionalText"
  | "optionalReal"
  | "textOrBool"
  | "intOrBool"
  | "intOrFalse"
  | "any"
  | "dayTime"
  | "sessionCookie"
  | { list: Shape }
  | { tuple: Shape[] }
  | { object: Record<string, Shape> };

const OPTIONAL: readonly Shape[] = ["optionalText", "optionalReal"];

const anyJson = fc.jsonValue({ maxDepth: 2 });

const two = (n: number) => String(n).padStart(2, "0");

// Whole local times that exist in every zone: days 1–28, and no hour a clock change skips.
const dayTime = fc
  .tuple(
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 2000, max: 2099 }),
    fc.integer({ min: 4, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 0, max: 59 }),
  )
  .map(([d, m, y, h, min, sec]) => `${two(d)}-${two(m)}-${y} ${two(h)}:${two(min)}:${two(sec)}`);

const cookieId = fc.string({ minLength: 1 }).filter((id) => !/[;=]/.test(id));

/** Answers the call reads without fault. */
export function validValue(shape: Shape): fc.Arbitrary<unknown> {
  if (typeof shape === "object") {
    if ("list" in shape) return fc.array(validValue(shape.list), { maxLength: 4 });
    if ("tuple" in shape) {
      return fc
        .tuple(fc.tuple(...shape.tuple.map(validValue)), fc.array(anyJson, { maxLength: 2 }))
        .map(([items, more]) => [...items, ...more]);
    }
    return fc.record(
      Object.fromEntries(
        Object.entries(shape.object).map(([key, part]) => [key, validValue(part)]),
      ),
    );
  }
  switch (shape) {
    case "text":
      return fc.string();
    case "int":
      return fc.integer();
    case "real":
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case "bool":
      return fc.boolean();
    case "optionalText":
      return fc.option(fc.string(), { nil: null });
    case "optionalReal":
      return fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
    case "textOrBool":
      return fc.oneof(fc.string(), fc.boolean());
    case "intOrBool":
      return fc.oneof(fc.integer(), fc.boolean());
    case "intOrFalse":
      return fc.oneof(fc.integer(), fc.constant(false));
    case "any":
      return anyJson;
    case "dayTime":
      return dayTime;
    case "sessionCookie":
      return fc
        .tuple(cookieId, fc.constantFrom("", "; Path=/", "; Path=/; HttpOnly"))
        .map(([id, attributes]) => `session_id=${id}${attributes}`);
  }
}

/** Values of the wrong kind for `shape`. */
function wrongValue(shape: Shape): fc.Arbitrary<unknown> {
  const isWrong = (value: unknown): boolean => {
    if (typeof shape === "object") {
      return "object" in shape
        ? typeof value !== "object" || value === null || Array.isArray(value)
        : !Array.isArray(value);
    }
    switch (shape) {
      case "text":
        return typeof value !== "string";
      case "int":
        return !Number.isSafeInteger(value);
      case "real":
        return typeof value !== "number";
      case "bool":
        return typeof value !== "boolean";
      case "optionalText":
        return value !== null && typeof value !== "string";
      case "optionalReal":
        return value !== null && typeof value !== "number";
      case "textOrBool":
        return typeof value !== "string" && typeof value !== "boolean";
      case "intOrBool":
        return !Number.isSafeInteger(value) && typeof value !== "boolean";
      case "intOrFalse":
        return !Number.isSafeInteger(value) && value !== false;
      case "any":
        return false;
      case "dayTime":
        return typeof value !== "string" || !/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/.test(value);
      case "sessionCookie":
        return typeof value !== "string" || !value.split(";")[0]!.includes("=");
    }
  };
  // Judged as the wire carries it: NaN and the infinities go out as null.
  return fc
    .oneof(
      anyJson,
      fc.double(),
      fc.constant(false),
      fc.constant(null),
      fc.constantFrom(2 ** 53, -(2 ** 53) - 2, 1e300, 0.5),
    )
    .map((value) => JSON.parse(JSON.stringify(value) ?? "null") as unknown)
    .filter(isWrong);
}

/** The answer with one part broken: of the wrong kind, or, where it must be there, missing. */
export function malformedValue(shape: Shape): fc.Arbitrary<unknown> {
  const broken: fc.Arbitrary<unknown>[] = [wrongValue(shape)];
  if (typeof shape === "object" && "tuple" in shape) {
    shape.tuple.forEach((part, index) => {
      if (part === "any") return;
      broken.push(
        fc
          .tuple(validValue(shape), malformedValue(part))
          .map(([items, bad]) =>
            (items as unknown[]).map((item, at) => (at === index ? bad : item)),
          ),
      );
    });
    broken.push(
      validValue(shape).map((items) => (items as unknown[]).slice(0, shape.tuple.length - 1)),
    );
  }
  if (typeof shape === "object" && "list" in shape && shape.list !== "any") {
    broken.push(
      fc
        .tuple(fc.array(validValue(shape.list), { maxLength: 3 }), malformedValue(shape.list))
        .map(([good, bad]) => [...good, bad]),
    );
  }
  if (typeof shape === "object" && "object" in shape) {
    for (const [key, part] of Object.entries(shape.object)) {
      if (part === "any") continue;
      const others = validValue(shape);
      broken.push(
        fc
          .tuple(others, malformedValue(part))
          .map(([object, bad]) => ({ ...(object as object), [key]: bad })),
      );
      if (!OPTIONAL.includes(part)) {
        broken.push(
          others.map((object) => {
            const rest = { ...(object as Record<string, unknown>) };
            delete rest[key];
            return rest;
          }),
        );
      }
    }
  }
  return fc.oneof(...broken);
}

/** A body that is not JSON at all. */
export const notJson = fc.string().filter((text) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});
