import { expect } from "vitest";
import { APIException } from "@/core/errors/exceptions";

/** The APIException a call ends in; fails the test when it ends otherwise. */
export async function failureOf(pending: Promise<unknown>): Promise<APIException> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(APIException);
  return error as APIException;
}
