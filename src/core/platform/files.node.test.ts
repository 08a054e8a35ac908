/*
 * Runs the shared files contract on real temporary directories, then tests the lock between two
 * real processes. A child process opens a store and reports on its standard output; this process
 * must be refused while the child lives and admitted once it is dead.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { describe, expect, it, onTestFinished } from "vitest";
import { FileLockedError } from "@/core/platform/files";
import { filesContract } from "@/test_support/files_contract";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { temporaryDirectory } from "@/test_support/temporary_directory";

describe("NodeFiles", () => {
  filesContract(async () => ({ files: new NodeFiles(), directory: await temporaryDirectory() }));
});

describe("the store lock across processes", () => {
  const holder = fileURLToPath(
    new URL("../../test_support/lock_holder_process.ts", import.meta.url),
  );

  async function holdInAnotherProcess(directory: string): Promise<ChildProcess> {
    const child = spawn(process.execPath, ["--import", "tsx", holder, directory, "box"], {
      stdio: ["ignore", "pipe", "inherit"],
    });
    onTestFinished(() => {
      child.kill("SIGKILL");
    });
    // Waiting for the child's report orders the two processes; without it this one could reach the
    // store first.
    const [output] = (await once(child.stdout!, "data")) as [Buffer];
    expect(output.toString()).toBe("open\n");
    return child;
  }

  it("keeps a second process out of an open store and is gone when its holder is killed", async () => {
    const directory = await temporaryDirectory();
    const child = await holdInAnotherProcess(directory);
    const recordStore = new StoreDirectory(directory, new NodeFiles());
    onTestFinished(() => recordStore.close());
    await expect(recordStore.open("box")).rejects.toThrow(FileLockedError);

    // SIGKILL gives the child no chance to clean up, so the lock has to vanish with the process.
    // The exit is awaited because the kill only sends the signal.
    child.kill("SIGKILL");
    await once(child, "exit");
    const store = await recordStore.open("box");
    expect(store.length).toBe(0);
  });
});
