/*
 * Registers test cases that hold any implementation of Files to the same behaviour: reading and
 * appending, truncating, directories, renaming and locking. A platform's test file calls
 * filesContract while its tests are being collected. Each case calls setUp for itself and works
 * only below the directory it gets, so that directory must not already hold the names used here.
 */
import { expect, it } from "vitest";
import { FileLockedError, type Files } from "@/core/platform/files";

/** What the record store relies on from every platform's files, as shared test cases. */
export function filesContract(setUp: () => Promise<{ files: Files; directory: string }>): void {
  const bytes = (...values: number[]) => new Uint8Array(values);

  it("creates a missing file empty, appends to it and reads it back at any offset", async () => {
    const { files, directory } = await setUp();
    const file = await files.open(`${directory}/data.bin`);
    expect(await file.size()).toBe(0);
    await file.append(bytes(1, 2, 3));
    await file.append(bytes(4, 5));
    expect(await file.size()).toBe(5);
    expect(await file.read(1, 3)).toEqual(bytes(2, 3, 4));
    // Read takes an offset and a length. Only two bytes remain from offset 3, so asking for ten
    // gives a short result, neither an error nor padding.
    expect(await file.read(3, 10)).toEqual(bytes(4, 5));
    // Reading exactly at the end, offset 5 of 5 bytes, yields an empty array.
    expect(await file.read(5, 1)).toEqual(bytes());
    await file.close();
    // Opening an existing file must keep its content; creating it empty applies only when it is
    // missing.
    const again = await files.open(`${directory}/data.bin`);
    expect(await again.read(0, 100)).toEqual(bytes(1, 2, 3, 4, 5));
    await again.close();
  });

  it("truncates and appends after the cut", async () => {
    const { files, directory } = await setUp();
    const file = await files.open(`${directory}/data.bin`);
    await file.append(bytes(1, 2, 3, 4));
    await file.truncate(2);
    // The append has to land at the new end, offset 2. An implementation that remembered the old
    // length of 4 would leave a gap before the 9.
    await file.append(bytes(9));
    expect(await file.read(0, 100)).toEqual(bytes(1, 2, 9));
    await file.close();
  });

  it("creates directories with their parents, tells which files exist, removes and renames", async () => {
    const { files, directory } = await setUp();
    const folder = `${directory}/a/b`;
    await files.createDirectory(folder);
    // Creating a directory that already exists must succeed.
    await files.createDirectory(folder);
    expect(await files.exists(`${folder}/x`)).toBe(false);
    // A missing parent directory also means false, not a rejection.
    expect(await files.exists(`${directory}/missing/x`)).toBe(false);

    const from = await files.open(`${folder}/from`);
    await from.append(bytes(7));
    await from.close();
    const to = await files.open(`${folder}/to`);
    // The target is longer than the source, so a rename that merely wrote over its start would
    // leave 7, 1, 1 and fail the read below.
    await to.append(bytes(1, 1, 1));
    await to.close();
    await files.rename(`${folder}/from`, `${folder}/to`);
    expect(await files.exists(`${folder}/from`)).toBe(false);
    const renamed = await files.open(`${folder}/to`);
    expect(await renamed.read(0, 10)).toEqual(bytes(7));
    await renamed.close();

    await files.remove(`${folder}/to`);
    // Removing a file that is already gone must not reject.
    await files.remove(`${folder}/to`);
    expect(await files.exists(`${folder}/to`)).toBe(false);
  });

  it("removes a directory with everything in it, and a missing one without an error", async () => {
    const { files, directory } = await setUp();
    await files.createDirectory(`${directory}/kept`);
    await files.createDirectory(`${directory}/gone/inner`);
    for (const path of [
      `${directory}/kept/a`,
      `${directory}/gone/b`,
      `${directory}/gone/inner/c`,
    ]) {
      const file = await files.open(path);
      await file.append(bytes(1));
      await file.close();
    }
    await files.removeDirectory(`${directory}/gone`);
    await files.removeDirectory(`${directory}/gone`);
    expect(await files.exists(`${directory}/gone/b`)).toBe(false);
    expect(await files.exists(`${directory}/gone/inner/c`)).toBe(false);
    // The sibling directory shows that the removal stayed within the path it was given.
    expect(await files.exists(`${directory}/kept/a`)).toBe(true);
  });

  it("holds an exclusive lock until it is released", async () => {
    const { files, directory } = await setUp();
    const path = `${directory}/store.lock`;
    const lock = await files.lock(path);
    expect(await files.exists(path)).toBe(true);
    // A second lock on a held path must reject at once with this error type; waiting for the
    // holder would hang the test.
    await expect(files.lock(path)).rejects.toThrow(FileLockedError);
    await lock.release();
    // Taking the lock again proves that release freed it, and the second release leaves nothing
    // held.
    await (await files.lock(path)).release();
  });
}
