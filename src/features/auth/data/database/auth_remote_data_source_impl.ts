/*
 * Signs a user in and asks whether that user is an employee, keeping the session in StorageHelper
 * between the two calls. doLogin fetches and parses the login answer, stores the new session
 * without an employee id, then hands the account to the account memory. getEmployeeStatus reads
 * uid and token back from storage, so it depends on an earlier login, and settles the session: an
 * employee gets an id stored, a refused user loses the session keys. Login failures are mapped by
 * loginFailure, those of the employee check by guardedCall.
 */
import { APIException } from "@/core/errors/exceptions";
import type { HttpTransport } from "@/core/platform/http";
import { describeError, isHostLookupFailure } from "@/core/platform/http_transport_support";
import { ApiSupport } from "@/core/utils/api_support";
import { log, MASK } from "@/core/leaf/developer_log";
import { guardedCall } from "@/core/utils/guarded_call";
import { asBool, asInteger, asList } from "@/core/leaf/json_fields";
import { rpcEnvelope } from "@/core/utils/rpc_envelope";
import { REFUSAL_KEYS } from "@/core/utils/session_keys";
import { storedIdValue } from "@/core/utils/stored_id";
import { StorageHelper } from "@/core/utils/storage_helper";
import { LoginModel } from "@/features/auth/data/models/login_model";
import {
  AuthRemoteDataSource,
  type AccountMemory,
} from "@/features/auth/data/database/auth_remote_data_source";

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(
    private readonly client: HttpTransport,
    private readonly accounts: AccountMemory,
  ) {
    super();
  }

  async doLogin(password: string, userName: string): Promise<LoginModel> {
    // The address carries the password: every logged text shows it masked.
    let address = "";
    let maskedAddress = "";
    // Plain split and join, so characters with a meaning in patterns need no escaping. While the
    // address is still empty the text is returned as it is: splitting "abc" on "" would put the
    // replacement between all its letters.
    const masked = (text: string) => (address ? text.split(address).join(maskedAddress) : text);
    try {
      const dbName = (await StorageHelper.get("dbName")) ?? "";
      address = ApiSupport.loginUrl(dbName, password, userName);
      // Built by the same function as the real address, so the two differ in the password part
      // alone.
      maskedAddress = ApiSupport.loginUrl(dbName, MASK, userName);
      const response = await this.client.send({
        method: "GET",
        url: address,
        headers: { "Content-Type": "application/json" },
      });
      log(maskedAddress, { name: "django login Url" });
      log(`Response code: ${response.status}`);
      // Thrown inside the try, so it passes through loginFailure, which adds a prefix and replaces
      // this status with 0.
      if (response.status !== 200) throw new APIException(response.body, response.status);
      const answer: unknown = JSON.parse(response.body);
      // "null" is valid JSON and passes the parser, so it is refused here, before the answer is
      // read as a login.
      if (answer === null) throw new TypeError("login answer is null");
      log(JSON.stringify(JSON.stringify(maskCredentials(answer))), {
        name: "login API response body",
      });
      // Parsed before the write: an answer that cannot be read leaves the stored session as it
      // was.
      const login = LoginModel.fromJson(answer);
      // The new session is unchecked: an earlier session's employee id must not let it in.
      await StorageHelper.write([
        ["employee_id", null],
        ["token", login.token],
        ["uid", String(login.uid)],
        ["session_id", login.sessionId],
        ["user_name", userName],
      ]);
      await this.accounts.rememberAccount(dbName, login.uid, userName);
      log(MASK, { name: "is the token" });
      log(MASK, { name: "is the sessionID" });
      log(MASK, { name: "is the sessionID" });
      return login;
    } catch (error) {
      // loginFailure never returns; its type lets this return stand in a method that promises a
      // LoginModel.
      return loginFailure(error, masked);
    }
  }

  getEmployeeStatus(): Promise<boolean> {
    return guardedCall({
      name: "getEmployeeStatus",
      body: async () => {
        log("getEmployeeStatus API called");
        const uid = (await StorageHelper.get("uid")) ?? "";
        const token = (await StorageHelper.get("token")) ?? "";
        // storedIdValue throws for a missing or unusable uid, and since this runs while the
        // request is being built, nothing is sent then.
        const args = [storedIdValue(uid, "uid"), token];
        return rpcEnvelope({ model: "res.users", method: "check_is_employee", args });
      },
      read: async (result) => {
        log(JSON.stringify(result), { name: "getAllNotes API response body" });
        const answer = asList(result, "employee check result");
        // An answer of [true] alone would leave the employee id undefined. Further elements are
        // ignored.
        if (answer.length < 2)
          throw new TypeError("employee check result has fewer than two elements");
        // Both elements are read before anything is stored: a malformed answer keeps the earlier id.
        const isEmployee = asBool(answer[0], "employee check answer");
        // False is accepted in place of an id: [false, false] is stored as the text "false", while
        // [true, 41] is stored as "41".
        const employeeId = answer[1] === false ? false : asInteger(answer[1], "employee id");
        // The session goes first: stopped in between, a refused user must not keep a session and a number.
        if (!isEmployee) await StorageHelper.deleteAll(REFUSAL_KEYS);
        await StorageHelper.store("employee_id", String(employeeId));
        return isEmployee;
      },
    });
  }
}

/**
 * Works on a shallow copy, so the answer parsed afterwards still holds the real session id and
 * token. A key missing from the answer stays missing in the log instead of appearing masked.
 */
function maskCredentials(answer: unknown): unknown {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return answer;
  const copy: Record<string, unknown> = { ...answer };
  for (const key of ["session_id", "token"]) if (key in copy) copy[key] = MASK;
  return copy;
}

/** The login's own failure mapping: its messages differ from the other calls'. */
function loginFailure(error: unknown, masked: (text: string) => string): never {
  // A refusal body such as "Too many failed sign-ins" becomes "APIException occurred: Too many
  // failed sign-ins" with status 0, so callers cannot tell refusals apart by status.
  if (error instanceof APIException) {
    log(masked(`APIException occurred: ${error.message}`), { kind: "failure" });
    throw new APIException(`APIException occurred: ${error.message}`, 0);
  }
  // The description of a transport error may quote the address, so it is masked before any branch
  // logs it.
  const text = masked(`Other exception occurred: ${describeError(error)}`);
  if (isHostLookupFailure(error)) {
    log(text, { kind: "failure" });
    log("Failed host lookup. Please check your internet connection or the server hostname.", {
      kind: "failure",
    });
    throw APIException.hostLookup();
  }
  log(text, { kind: "failure" });
  log(text, { kind: "failure" });
  // What is left ends here, a malformed or null answer as well as a broken connection.
  throw APIException.unreachable();
}
