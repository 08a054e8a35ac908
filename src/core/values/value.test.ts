/*
 * Checks how value records compare and print, and how `repositoryCall` turns a call's end into an
 * `Outcome`. The small classes below stand for the kinds of record in use: one with fields, one
 * holding a list, ones with no fields and one with only a message. `props` decides what equality
 * looks at, next to the record's own type.
 */
import { describe, expect, it } from "vitest";
import { APIException } from "@/core/errors/exceptions";
import { APIFailure } from "@/core/errors/failure";
import { repositoryCall } from "@/core/usecase/repository_call";
import { Outcome } from "@/core/usecase/outcome";
import { captureLog } from "@/core/leaf/developer_log";
import { FieldlessValue } from "@/core/values/fieldless_value";
import { listText, textForm, Value } from "@/core/values/value";
import { withMessage } from "@/core/values/with_message";

class UserModel extends Value {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  protected get props() {
    return [this.id, this.name];
  }
}

class UsersLoaded extends Value {
  constructor(readonly users: UserModel[]) {
    super();
  }
  /**
   * Only the ids take part, in list order, so a renamed user leaves the state equal while a
   * reordered list does not.
   */
  protected get props() {
    return [this.users.map((u) => u.id)];
  }
}

/**
 * With no props to compare, the type alone tells these states apart: `SampleInitial` and
 * `SampleLoading` are unequal although both lists are empty.
 */
abstract class SampleState extends FieldlessValue {}
class SampleInitial extends SampleState {}
class SampleLoading extends SampleState {}
class SampleError extends withMessage(SampleState) {}

describe("value records", () => {
  it.each([
    [new APIFailure("x", 0), new APIFailure("x", 0), true],
    [new APIFailure("x", 0), new APIFailure("x", 500), false],
    [new UserModel(1, "a"), new UserModel(1, "a"), true],
    [new UserModel(1, "a"), new UserModel(1, "b"), false],
    // a list state compares its elements' ids in order
    [
      new UsersLoaded([new UserModel(1, "a")]),
      new UsersLoaded([new UserModel(1, "renamed")]),
      true,
    ],
    [
      new UsersLoaded([new UserModel(1, "a"), new UserModel(2, "b")]),
      new UsersLoaded([new UserModel(2, "b"), new UserModel(1, "a")]),
      false,
    ],
    [new SampleInitial(), new SampleInitial(), true],
    [new SampleInitial(), new SampleLoading(), false],
    [new SampleError("a"), new SampleError("a"), true],
    [new SampleError("a"), new SampleError("b"), false],
  ])("%s equals %s: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // `withMessage` must keep the base class in the chain, so that an `instanceof` check for the
  // family still holds.
  it("keeps a message-only record in its family, named by its own type", () => {
    const error = new SampleError("Session expired");
    expect(error).toBeInstanceOf(SampleState);
    expect(error.message).toBe("Session expired");
    expect(String(error)).toBe("SampleError");
  });

  // Field values stay out of the text, which matters because `makeRequest` logs results through
  // `textForm`. The name "secret" must not show, neither alone nor inside a list or an `Outcome`.
  it("shows only type names in the text form", () => {
    expect(String(new UserModel(7, "secret"))).toBe("UserModel");
    expect(listText([new UserModel(1, "a"), new UserModel(2, "b")])).toBe("[UserModel, UserModel]");
    expect(listText([])).toBe("[]");
    expect(textForm(Outcome.success([new UserModel(1, "a")]))).toBe("success([UserModel])");
    expect(textForm(Outcome.failure(new APIFailure("m", 0)))).toBe("failure(APIFailure)");
  });
});

describe("repositoryCall", () => {
  it("returns the value as success and logs the call", async () => {
    const captured = captureLog();
    const outcome = await repositoryCall("getDBList", async () => ["db1"]);
    captured.stop();
    // `fold` takes the failure branch first. Returning null from the branch that should not run
    // makes a wrong outcome fail the comparison.
    expect(
      outcome.fold(
        () => null,
        (v) => v,
      ),
    ).toEqual(["db1"]);
    expect(captured.entries.map((e) => e.message)).toEqual(["getDBList is called"]);
  });

  // The exception does not reject the promise: it comes back as a failed outcome. `toEqual`
  // compares the fields, here the host lookup message and status 0.
  it("turns an APIException into an APIFailure with the same message and status", async () => {
    const outcome = await repositoryCall("getDBList", async () => {
      throw APIException.hostLookup();
    });
    expect(outcome.isFailure).toBe(true);
    expect(
      outcome.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new APIFailure("Failed host lookup", 0));
  });

  // Only an APIException becomes an outcome; an unexpected error rejects, so a programming mistake
  // is not shown as a failed call.
  it("lets any other exception through", async () => {
    await expect(
      repositoryCall("x", async () => {
        throw new RangeError("unexpected");
      }),
    ).rejects.toThrow(RangeError);
  });
});
