// The ERP server's JSON-RPC endpoints: /web/database/list, /web/dataset/call and
// /web/dataset/search_read. Each answer is HTTP 200 with "result" or "error", as the app expects;
// the session comes from the "session_id" cookie that the login service issued.
import { ATTENDANCE_METHODS } from "./attendance.ts";
import { Check, type JsonObject } from "./contract.ts";
import type { CallContext, MethodContract, ModelMethods } from "./context.ts";
import { toJsonText } from "./json_text.ts";
import { LEAVE_METHODS } from "./leave.ts";
import { NOTE_METHODS, TAG_METHODS } from "./notes.ts";
import { errorMember, RpcError, sessionExpired } from "./rpc_error.ts";
import { isSearchModel, searchRead, SEARCH_MODELS } from "./search_read.ts";
import { epochSeconds } from "./time_text.ts";
import { USER_METHODS } from "./users.ts";
import type { SessionRow, Store, UserRow } from "../store/store.ts";

/**
 * Selects the path through answerErp: "database_list" is answered without a session, while the
 * other two need one and go to their own dispatcher.
 */
export type ErpEndpoint = "database_list" | "call" | "search_read";

/** The names of every ERP call, as the call log and the test controls write them. */
export function erpCallKeys(): string[] {
  // The names have the form callKey builds and come from the two model tables, so a method added
  // to CALL_MODELS shows up here by itself. CALL_MODELS is a const declared further down, so this
  // must not be called while the module is still loading.
  return [
    "database.list",
    ...Object.entries(CALL_MODELS).flatMap(([model, methods]) =>
      Object.keys(methods).map((m) => `${model}.${m}`),
    ),
    ...SEARCH_MODELS.map((model) => `${model}.search_read`),
  ];
}

/**
 * The keys are the exact params.model texts accepted on /web/dataset/call. dispatchCall also lists
 * them in its error text, so the table is the one place to register a model.
 */
const CALL_MODELS: Record<string, ModelMethods> = {
  "res.users": USER_METHODS,
  "hr.attendance": ATTENDANCE_METHODS,
  "hr.leave": LEAVE_METHODS,
  "note.note": NOTE_METHODS,
  "note.tag": TAG_METHODS,
};

/**
 * A refused call also has status 200, so `error` rather than `status` tells a failure from a
 * result.
 */
export interface RpcOutcome {
  status: number;
  text: string;
  /** The error message when the answer is an error. */
  error?: string;
  /** The session's user, when one was found. */
  user?: { id: number; login: string; db: string };
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand. It returns null
 * instead of throwing because callKey and the catch block of answerErp use it on bodies that
 * nobody has checked yet.
 */
function asObject(value: unknown): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** The name under which a call is logged and can be made to fail: "model.method". */
export function callKey(endpoint: ErpEndpoint, body: unknown): string {
  if (endpoint === "database_list") return "database.list";
  // The key is needed before validation, to label the errors, so missing parts become "?" here. An
  // empty object gives "?.?" for a call and "?.search_read" for a search.
  const params = asObject(asObject(body)?.params);
  const model = typeof params?.model === "string" ? params.model : "?";
  if (endpoint === "search_read") return `${model}.search_read`;
  const method = typeof params?.method === "string" ? params.method : "?";
  return `${model}.${method}`;
}

/** Session ids named by the "session_id" cookies of a Cookie header, in order. */
export function sessionIdsFromCookie(header: string | undefined): string[] {
  if (!header) return [];
  // "session_id=a; theme=dark; session_id=b" gives ["a", "b"]. A cookie with an empty value is
  // dropped, so it is not looked up in the store.
  return header
    .split(";")
    .map((cookie) => cookie.trim())
    .filter((cookie) => cookie.startsWith("session_id="))
    .map((cookie) => cookie.slice("session_id=".length))
    .filter((id) => id.length > 0);
}

export function findSession(
  store: Store,
  cookieHeader: string | undefined,
  now: Date,
): { session: SessionRow; user: UserRow } | null {
  // A client may send several session cookies; an unknown or expired one is skipped, so it does
  // not hide a usable one behind it.
  for (const id of sessionIdsFromCookie(cookieHeader)) {
    const session = store.session(id);
    // The expiry second itself no longer counts: with expires_at 1000 the session works at 999 and
    // is refused at 1000.
    if (!session || session.expires_at <= epochSeconds(now)) continue;
    const user = store.user(session.user_id);
    // The user must belong to the session's database; on a mismatch the search goes on with the
    // next cookie.
    if (user && user.db === session.db) return { session, user };
  }
  return null;
}

function answer(id: unknown, result: unknown): string {
  // The caller's id is echoed so it can match the answer to its request; an id that is neither
  // number nor text becomes null.
  return toJsonText({
    jsonrpc: "2.0",
    id: typeof id === "number" || typeof id === "string" ? id : null,
    result,
  });
}

export function errorAnswer(id: unknown, error: RpcError): string {
  return toJsonText({
    jsonrpc: "2.0",
    id: typeof id === "number" || typeof id === "string" ? id : null,
    error: errorMember(error.kind, error.message),
  });
}

/**
 * Checks the parts around params and returns the request id. A null `method` means the contract
 * expects no "method" key, so the key is then not listed as permitted. With requestId "employee"
 * the id has to be an integer but is not compared here; it is handed on to the contract through
 * the context.
 */
function checkEnvelope(
  check: Check,
  body: JsonObject,
  method: string | null,
  requestId: number | "employee",
) {
  check.keys(body, "the body", ["jsonrpc", "id", "params"], method === null ? [] : ["method"]);
  check.equal(body.jsonrpc, "2.0", '"jsonrpc"');
  const id = check.int(body.id, '"id"', "an integer");
  if (typeof requestId === "number" && id !== requestId) {
    check.fail('"id"', `${requestId} for this call`, id);
  }
  if (method === null) return id;
  // "method" is passed to check.keys as optional so that its absence is reported here, with the
  // value the body should have carried.
  if (!("method" in body)) {
    throw new RpcError(
      "contract",
      `${check.call}: the body lacks the key "method" (it must be ${JSON.stringify(method)})`,
    );
  }
  if (body.method !== method)
    check.fail('"method"', `${JSON.stringify(method)} for this call`, body.method);
  return id;
}

function dispatchCall(
  store: Store,
  body: JsonObject,
  session: SessionRow,
  user: UserRow,
  now: Date,
): unknown {
  const check = new Check(callKey("call", body));
  const params = asObject(body.params) ?? check.fail('"params"', "an object", body.params);
  const model = check.text(params.model, "params.model", "a text (the model name)");
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for a model. The
  // method lookup below does the same.
  const methods: ModelMethods =
    (Object.hasOwn(CALL_MODELS, model) ? CALL_MODELS[model] : undefined) ??
    check.fail(
      "params.model",
      `one of ${Object.keys(CALL_MODELS).join(", ")} on /web/dataset/call`,
      model,
    );
  const methodName = check.text(params.method, "params.method", "a text (the method name)");
  const contract: MethodContract =
    (Object.hasOwn(methods, methodName) ? methods[methodName] : undefined) ??
    check.fail(
      "params.method",
      `a method of ${model} (${Object.keys(methods).join(", ")})`,
      methodName,
    );
  // The envelope is checked after model and method are resolved, because the contract found by
  // them says which "method" and id the body must have.
  const requestId = checkEnvelope(check, body, contract.envelopeMethod, contract.requestId);
  check.keys(params, "params", ["model", "method", "args"]);
  const args = check.list(params.args, "params.args");
  const ctx: CallContext = { store, session, user, now, check, requestId };
  return contract.run(ctx, args);
}

function dispatchSearch(
  store: Store,
  body: JsonObject,
  session: SessionRow,
  user: UserRow,
  now: Date,
): unknown {
  const check = new Check(callKey("search_read", body));
  const params = asObject(body.params) ?? check.fail('"params"', "an object", body.params);
  const model = check.text(params.model, "params.model", "a text (the model name)");
  if (!isSearchModel(model)) {
    check.fail(
      "params.model",
      `one of ${SEARCH_MODELS.join(", ")} on /web/dataset/search_read`,
      model,
    );
  }
  // Searches have one fixed envelope, unlike calls, where each contract brings its own: "method"
  // must be "call" and the id 2.
  const requestId = checkEnvelope(check, body, "call", 2);
  check.keys(
    params,
    "params",
    ["model", "fields", "method", "args"],
    ["domain", "limit", "offset"],
  );
  // params carries a "method" of its own besides the envelope's, and both must be "call". The args
  // list is required but has to be empty, since the search is described by the other params.
  check.equal(params.method, "call", "params.method");
  check.list(params.args, "params.args", 0, "an empty list");
  return searchRead({ store, session, user, now, check, requestId }, model, params);
}

function databaseList(store: Store, body: unknown): string {
  const check = new Check("database.list");
  // Only the body being an object is required; the envelope is not checked, and the id is echoed
  // as answer allows.
  const object = check.object(body, "the body");
  return answer(object.id, store.databases());
}

/** Answers one call. Never throws: every failure becomes an answer. */
export function answerErp(
  store: Store,
  endpoint: ErpEndpoint,
  bodyText: string,
  cookieHeader: string | undefined,
  now: Date,
): RpcOutcome {
  // Both variables live outside the try so the catch block can use whatever was reached before the
  // failure. If parsing fails, body stays undefined and the error answer has id null.
  let body: unknown;
  let user: RpcOutcome["user"];
  try {
    if (bodyText.trim() === "") {
      throw new RpcError(
        "contract",
        `${endpoint === "database_list" ? "database.list" : "the call"}: the body is empty; a JSON object is expected`,
      );
    }
    try {
      body = JSON.parse(bodyText);
    } catch (error) {
      // Rethrown as an RpcError so that malformed JSON is answered as a contract error with status
      // 200, not as a server failure with 500.
      throw new RpcError("contract", `the body is not JSON: ${(error as Error).message}`);
    }
    if (endpoint === "database_list") return { status: 200, text: databaseList(store, body) };
    // The body's shape is checked before the session, so a JSON array gets a contract error even
    // without a valid cookie. Model and method are checked after it, in the dispatchers.
    const object = new Check(callKey(endpoint, body)).object(body, "the body");
    const found = findSession(store, cookieHeader, now);
    if (!found) throw sessionExpired();
    // Set before dispatching, so that an error outcome from a dispatcher still names the user who
    // made the call.
    user = { id: found.user.id, login: found.user.login, db: found.session.db };
    const result =
      endpoint === "call"
        ? dispatchCall(store, object, found.session, found.user, now)
        : dispatchSearch(store, object, found.session, found.user, now);
    return { status: 200, text: answer(object.id, result), user };
  } catch (error) {
    const id = asObject(body)?.id;
    // An RpcError is an expected refusal and is passed to the app as it stands. Anything else is a
    // failure of the server: it is logged and answered with kind "server" and status 500.
    if (error instanceof RpcError) {
      return { status: 200, text: errorAnswer(id, error), error: error.message, user };
    }
    console.error("demo server: a call failed inside the server", error);
    const message = `Internal error of the demo server: ${(error as Error).message}`;
    return {
      status: 500,
      text: errorAnswer(id, new RpcError("server", message)),
      error: message,
      user,
    };
  }
}
