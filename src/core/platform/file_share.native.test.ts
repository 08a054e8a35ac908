/*
 * Checks that sharing first writes the file to the cache, then gives the sheet the address that
 * write returned, and that the sheet's outcome becomes the right answer. `device` builds the share
 * around two fakes which record their options, and each test supplies the sheet's reply.
 */
import { describe, expect, it } from "vitest";
import { NativeFileShare } from "@/core/platform/file_share.native";

// The plugins exist only on a device: the test plays their documented answers.
function device(shareAnswer: () => Promise<{ activityType?: string }>) {
  const written: unknown[] = [];
  const shared: unknown[] = [];
  const share = new NativeFileShare(
    {
      writeFile: async (options) => {
        written.push(options);
        // Differs from the path passed in, so the check on `shared` shows that the returned
        // address is used and not the file's name.
        return { uri: `file:///data/cache/${options.path}` };
      },
    },
    {
      share: (options) => {
        shared.push(options);
        return shareAnswer();
      },
    },
  );
  return { share, written, shared };
}

const file = { name: "attendance-2026-11-02-2026-11-18.csv", type: "text/csv", text: "Date\r\n" };

describe("the native share sheet", () => {
  it.each([
    {
      case: "an app took it",
      answer: () => Promise.resolve({ activityType: "mail" }),
      expected: "shared",
    },
    { case: "iOS without an app name", answer: () => Promise.resolve({}), expected: "shared" },
    {
      case: "closed by the employee",
      // The text must match the one the share compares with exactly; a different message is thrown
      // on, as the last test shows.
      answer: () => Promise.reject(new Error("Share canceled")),
      expected: "cancelled",
    },
  ])("$case: $expected", async ({ answer, expected }) => {
    const { share, written, shared } = device(answer);
    expect(await share.share(file)).toBe(expected);
    expect(written).toEqual([
      { path: file.name, data: "Date\r\n", directory: "CACHE", encoding: "utf8" },
    ]);
    expect(shared).toEqual([
      {
        title: file.name,
        files: [`file:///data/cache/${file.name}`],
        dialogTitle: file.name,
      },
    ]);
  });

  it("any other refusal is a failure", async () => {
    const { share } = device(() =>
      Promise.reject(new Error("Can't share while sharing is in progress")),
    );
    await expect(share.share(file)).rejects.toThrow("sharing is in progress");
  });
});
