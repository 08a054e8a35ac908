/*
 * Pins down how a login answer is taken apart: the session id is cut out of cookie-like text, and
 * a member of the wrong type is refused with a TypeError.
 */
import { describe, expect, it } from "vitest";
import { LoginModel, sessionIdFrom } from "@/features/auth/data/models/login_model";

describe("the session id in the login answer", () => {
  // In the third row the cut at ";" leaves "session_id=ab=cd", which splits into three pieces; the
  // second, "ab", is the id. "=abc" passes because an empty first piece still counts.
  it.each([
    ["session_id=abc123; Path=/; HttpOnly", "abc123"],
    ["session_id=abc123", "abc123"],
    ["session_id=ab=cd; Path=/", "ab"],
    ["=abc", "abc"],
  ])("%j gives %j", (member, id) => {
    expect(sessionIdFrom(member)).toBe(id);
  });

  it("fails for a text without '='", () => {
    expect(() => sessionIdFrom("abc123")).toThrow(TypeError);
  });
});

describe("LoginModel.fromJson", () => {
  const good = { session_id: "session_id=s1; Path=/", uid: 7, data: true, token: "t1" };

  it("reads the four members", () => {
    expect(LoginModel.fromJson(good)).toMatchObject({
      sessionId: "s1",
      uid: 7,
      data: true,
      token: "t1",
    });
  });

  // Each object row spoils one member of the good answer. 9007199254740993 is 2^53 + 1, one of the
  // numbers a double cannot hold exactly.
  it.each([
    ["uid as text", { ...good, uid: "7" }],
    ["uid not whole", { ...good, uid: 7.5 }],
    ["uid beyond the safe whole numbers", { ...good, ...JSON.parse('{"uid": 9007199254740993}') }],
    ["uid 1e300", { ...good, uid: 1e300 }],
    ["data missing", { session_id: good.session_id, uid: 7, token: "t1" }],
    ["token not text", { ...good, token: 5 }],
    ["session_id not text", { ...good, session_id: 5 }],
    ["a list", [good]],
  ])("fails with %s", (_case, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(TypeError);
  });
});
