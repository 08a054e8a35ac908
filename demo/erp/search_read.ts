// /web/dataset/search_read over the models the app searches: attendance in a date range, notes,
// stages and tags. A domain is a list of [field, operator, value] conditions, all
// of which must hold. Record rules: attendance of the user's own employee, the user's own notes;
// a domain that names another employee or user is refused rather than answered empty.
import type { Check, JsonObject } from "./contract.ts";
import { employeeOf, ownEmployee, ownUserId, type CallContext } from "./context.ts";
import { epochSeconds, formatUtcYmd, fromEpochSeconds, parseUtcYmd } from "./time_text.ts";
import type { AttendanceRow, NoteRow, StageRow, TagRow } from "../store/store.ts";

/**
 * Selects both the operators a condition may use (through OPERATORS) and how conditionValue parses
 * its value.
 */
type FieldType = "int" | "text" | "datetime" | "manyToOne" | "manyToMany";
/**
 * Form in which a row's field and a condition's value are compared. Null stands for an empty
 * column, and date-times are numbers of epoch seconds.
 */
type Comparable = number | string | number[] | null;

interface FieldDef<Row> {
  type: FieldType;
  /**
   * Gives the form written into the answer, such as [id, name] for a many-to-one field or false
   * for an empty one.
   */
  read(row: Row, ctx: CallContext): unknown;
  /**
   * Gives the form that holds() compares, such as the bare id of a many-to-one field, or null
   * where read writes false.
   */
  value(row: Row, ctx: CallContext): Comparable;
}

interface SearchModel<Row> {
  /**
   * Must return only rows the caller may see, because the domain is applied afterwards and can
   * only narrow them.
   */
  rows(ctx: CallContext): Row[];
  fields: Record<string, FieldDef<Row>>;
  /** Refuses a condition that reaches into another user's records. */
  guard?(ctx: CallContext, field: string, operator: string, value: unknown, path: string): void;
}

/**
 * A new operator needs a branch in holds() as well, since anything not handled there falls through
 * to "<=".
 */
const OPERATORS: Record<FieldType, readonly string[]> = {
  int: ["=", "!=", ">", ">=", "<", "<=", "in", "not in"],
  manyToOne: ["=", "!=", "in", "not in"],
  manyToMany: ["=", "in", "not in"],
  datetime: ["=", "!=", ">", ">=", "<", "<="],
  text: ["=", "!=", "like"],
};

const ATTENDANCE: SearchModel<AttendanceRow> = {
  rows: (ctx) => ctx.store.attendancesOf(employeeOf(ctx).id),
  fields: {
    id: { type: "int", read: (r) => r.id, value: (r) => r.id },
    employee_id: {
      type: "manyToOne",
      read: (r, ctx) => [r.employee_id, ctx.store.employee(r.employee_id)?.name ?? ""],
      value: (r) => r.employee_id,
    },
    check_in: {
      type: "datetime",
      read: (r) => formatUtcYmd(fromEpochSeconds(r.check_in)),
      value: (r) => r.check_in,
    },
    check_out: {
      type: "datetime",
      // An open record is written as false, while value below keeps null so that ["check_out",
      // "=", false] can find it.
      read: (r) => (r.check_out === null ? false : formatUtcYmd(fromEpochSeconds(r.check_out))),
      value: (r) => r.check_out,
    },
    check_in_location: {
      type: "text",
      read: (r) => r.check_in_location ?? false,
      value: (r) => r.check_in_location,
    },
    check_out_location: {
      type: "text",
      read: (r) => r.check_out_location ?? false,
      value: (r) => r.check_out_location,
    },
  },
  // Only "=" and "in" can name another employee's records outright. "!=" and "not in" pass without
  // a check because rows() already holds nothing but the user's own attendance.
  guard(ctx, field, operator, value, path) {
    if (field !== "employee_id" || (operator !== "=" && operator !== "in")) return;
    for (const id of Array.isArray(value) ? value : [value]) ownEmployee(ctx, id as number, path);
  },
};

const NOTES: SearchModel<NoteRow> = {
  rows: (ctx) => ctx.store.notesOf(ctx.user.id),
  fields: {
    id: { type: "int", read: (r) => r.id, value: (r) => r.id },
    memo: { type: "text", read: (r) => r.memo, value: (r) => r.memo },
    tag_ids: {
      type: "manyToMany",
      // Tag ids are looked up in the store by note id, for the answer and for each comparison
      // alike.
      read: (r, ctx) => ctx.store.noteTagIds(r.id),
      value: (r, ctx) => ctx.store.noteTagIds(r.id),
    },
    stage_id: {
      type: "manyToOne",
      read: (r, ctx) => [r.stage_id, ctx.store.stage(r.stage_id)?.name ?? ""],
      value: (r) => r.stage_id,
    },
    user_id: {
      type: "manyToOne",
      read: (r, ctx) => [r.user_id, ctx.store.user(r.user_id)?.name ?? ""],
      value: (r) => r.user_id,
    },
  },
  guard(ctx, field, operator, value, path) {
    if (field !== "user_id" || (operator !== "=" && operator !== "in")) return;
    for (const id of Array.isArray(value) ? value : [value]) ownUserId(ctx, id as number, path);
  },
};

const STAGES: SearchModel<StageRow> = {
  rows: (ctx) => ctx.store.stages(ctx.session.db),
  fields: {
    id: { type: "int", read: (r) => r.id, value: (r) => r.id },
    name: { type: "text", read: (r) => r.name, value: (r) => r.name },
    sequence: { type: "int", read: (r) => r.sequence, value: (r) => r.sequence },
  },
};

const TAGS: SearchModel<TagRow> = {
  rows: (ctx) => ctx.store.tags(ctx.session.db),
  fields: {
    id: { type: "int", read: (r) => r.id, value: (r) => r.id },
    name: { type: "text", read: (r) => r.name, value: (r) => r.name },
  },
};

/**
 * The cast to never lets models with different row types share one map. It is also why rows are
 * cast to never wherever searchRead passes them to read or value.
 */
const MODELS: Record<string, SearchModel<never>> = {
  "hr.attendance": ATTENDANCE as SearchModel<never>,
  "note.note": NOTES as SearchModel<never>,
  "note.stage": STAGES as SearchModel<never>,
  "note.tag": TAGS as SearchModel<never>,
};

export function isSearchModel(model: string): boolean {
  return model in MODELS;
}

export const SEARCH_MODELS = Object.keys(MODELS);

interface Condition {
  field: string;
  operator: string;
  /**
   * Already parsed: epoch seconds for a date-time text, null where the call sent false for an
   * empty field.
   */
  value: Comparable | boolean;
}

function conditionValue(
  check: Check,
  type: FieldType,
  operator: string,
  value: unknown,
  path: string,
) {
  // Comes before the switch on type because these operators take a list of integers whatever the
  // field. OPERATORS offers them only to id-like and integer fields.
  if (operator === "in" || operator === "not in") return check.intList(value, path);
  // False means "empty" for these two types, so ["check_out", "=", false] becomes a comparison
  // with null instead of failing the text check.
  if (
    value === false &&
    (type === "manyToOne" || type === "datetime") &&
    (operator === "=" || operator === "!=")
  ) {
    return null;
  }
  switch (type) {
    case "int":
    case "manyToOne":
    case "manyToMany":
      return check.int(value, path);
    case "text":
      return check.text(value, path);
    case "datetime": {
      const text = check.text(value, path, 'a UTC date-time text "yyyy-MM-dd HH:mm:ss"');
      const date = parseUtcYmd(text);
      if (!date) check.fail(path, 'a UTC date-time text "yyyy-MM-dd HH:mm:ss"', text);
      // Converted to the unit the attendance rows are stored in, so holds() can compare plain
      // numbers.
      return epochSeconds(date);
    }
  }
}

function readDomain(
  ctx: CallContext,
  model: SearchModel<never>,
  modelName: string,
  domain: unknown,
): Condition[] {
  const { check } = ctx;
  const items = check.list(
    domain,
    "params.domain",
    undefined,
    "a list of [field, operator, value] conditions",
  );
  return items.map((item, i) => {
    const path = `params.domain[${i}]`;
    // A text item would be a prefix operator such as "&". It gets its own message because
    // conditions here are only ever joined by "and".
    if (typeof item === "string") {
      check.fail(
        path,
        'a [field, operator, value] condition (the demo server does not take "&", "|" or "!")',
        item,
      );
    }
    const [field, operator, value] = check.list(
      item,
      path,
      3,
      "a [field, operator, value] condition",
    );
    const name = check.text(field, `${path}[0]`, "a field name");
    // Object.hasOwn keeps inherited names such as "constructor" from passing as fields. The code
    // below relies on check.fail not returning.
    const def =
      (Object.hasOwn(model.fields, name) ? model.fields[name] : undefined) ??
      check.fail(
        `${path}[0]`,
        `a field of ${modelName} (${Object.keys(model.fields).join(", ")})`,
        field,
      );
    const allowed = OPERATORS[def.type];
    const op = check.oneOf(operator, allowed, `${path}[1]`);
    const parsed = conditionValue(check, def.type, op, value, `${path}[2]`);
    // Runs after conditionValue, so a malformed value is reported as such before ownership is
    // looked at. The guard receives the value as sent, not the parsed one.
    model.guard?.(ctx, name, op, value, path);
    return { field: name, operator: op, value: parsed };
  });
}

function holds(actual: Comparable, condition: Condition): boolean {
  const { operator, value } = condition;
  // For a many-to-many field "=" means "contains": tag ids [1, 2] satisfy "=" 2, and satisfy "in"
  // [2, 5] because one shared id is enough.
  if (Array.isArray(actual)) {
    const wanted = Array.isArray(value) ? value : [value as number];
    const hit = actual.some((v) => wanted.includes(v));
    return operator === "not in" ? !hit : hit;
  }
  if (Array.isArray(value)) {
    const hit = value.includes(actual as number);
    return operator === "in" ? hit : !hit;
  }
  // Equality is settled before the null test below, so null equals null and an open record matches
  // "check_out = false".
  if (operator === "=") return actual === value;
  if (operator === "!=") return actual !== value;
  // Without this line JavaScript would treat null as 0 in an ordering, and open records would
  // match every "check_out <" condition with a later time.
  if (actual === null || value === null) return false;
  // Plain case-sensitive substring match, in which "%" is an ordinary character.
  if (operator === "like") return String(actual).includes(String(value));
  const a = actual;
  const b = value as number | string;
  switch (operator) {
    case ">":
      return a > b;
    case ">=":
      return a >= b;
    case "<":
      return a < b;
    default:
      return a <= b;
  }
}

/** Runs a checked search_read; `params` has been checked for its keys already. */
export function searchRead(ctx: CallContext, modelName: string, params: JsonObject): unknown {
  const { check } = ctx;
  // The assertion relies on the caller passing a key of MODELS.
  const model = MODELS[modelName]!;
  const fieldList = check.list(params.fields, "params.fields", undefined, "a list of field names");
  if (fieldList.length === 0)
    check.fail("params.fields", "a list of at least one field name", fieldList);
  const fields = fieldList.map((field, i) => {
    const name = check.text(field, `params.fields[${i}]`);
    if (!Object.hasOwn(model.fields, name)) {
      check.fail(
        `params.fields[${i}]`,
        `a field of ${modelName} (${Object.keys(model.fields).join(", ")})`,
        field,
      );
    }
    return name;
  });
  // With no domain the condition list is empty, every() is true for each row, and all rows the
  // user may see are returned.
  const conditions = "domain" in params ? readDomain(ctx, model, modelName, params.domain) : [];
  const offset = "offset" in params ? check.int(params.offset, "params.offset") : 0;
  const limit = "limit" in params ? check.int(params.limit, "params.limit") : undefined;
  const rows = (model.rows(ctx) as { id: number }[]).filter((row) =>
    conditions.every((condition) =>
      holds(model.fields[condition.field]!.value(row as never, ctx), condition),
    ),
  );
  // With 12 matches, offset 10 and limit 5, slice(10, 15) yields the last 2 records. Without a
  // limit the page runs to the end.
  const page = rows.slice(offset, limit === undefined ? undefined : offset + limit);
  const records = page.map((row) => {
    // The id is present even when not asked for, and it stays the first key; the other fields
    // follow in the order requested.
    const record: Record<string, unknown> = { id: row.id };
    for (const name of fields) record[name] = model.fields[name]!.read(row as never, ctx);
    return record;
  });
  // The length counts all matches before paging, so it can exceed the number of records returned.
  return { length: rows.length, records };
}
