import { asObject, readBool, readInteger, readText } from "@/core/leaf/json_fields";
import { Login } from "@/features/auth/domain/entities/login";

/**
 * The id out of a "session_id" member that may come in cookie form ("session_id=ID; Path=/"): the
 * part before the first ";", then the piece between its first and second "=".
 */
export function sessionIdFrom(member: string): string {
  const cookie = member.split(";")[0]!;
  const pieces = cookie.split("=");
  if (pieces.length < 2) throw new TypeError('"session_id" holds no "="');
  return pieces[1]!;
}

export class LoginModel extends Login {
  static fromJson(json: unknown): LoginModel {
    const answer = asObject(json, "login answer");
    return new LoginModel(
      readBool(answer, "data"),
      readText(answer, "token"),
      sessionIdFrom(readText(answer, "session_id")),
      readInteger(answer, "uid"),
    );
  }
}
