/*
 * Tests the messages between the page's connection and the worker's host. The first tests join the
 * two real ends over a message channel, with stores in a temporary directory, and so cover the
 * copying of values and errors as well. The later ones put a scripted worker in place of the host,
 * which lets them choose the moment of each answer or failure. In both, a test opens the
 * connection and then works through the mirrored store it gets.
 */
import { MessageChannel, type MessagePort } from "node:worker_threads";
import { describe, expect, it, onTestFinished } from "vitest";
import { FileLockedError } from "@/core/platform/files";
import { MirroredStore } from "@/core/record_store/mirrored_store";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import type { StoreDirectory } from "@/core/record_store/store_directory";
import {
  StoreWorkerConnection,
  type WorkerPort,
} from "@/core/record_store/store_worker_connection";
import {
  hostStores,
  type HostedStores,
  type PagePort,
} from "@/core/record_store/store_worker_host";
import type { StoreRequest, WorkerAnswer } from "@/core/record_store/store_worker_messages";
import { pointStores, quietLog } from "@/test_support/point_stores";
import { Point } from "@/test_support/record_store_fixtures";
import { temporaryDirectory } from "@/test_support/temporary_directory";

/**
 * Both ends get the same list: a message copies a record's fields but not its class, which has to
 * be found again on arrival.
 */
const classes = [Point];

/** The worker's side and the page's over a real message channel, which copies as a worker's does. */
function channel(): { page: PagePort; worker: WorkerPort } {
  const { port1, port2 } = new MessageChannel();
  // A port that is listening keeps Node's event loop alive, so both are closed even when the test
  // fails.
  onTestFinished(() => {
    port1.close();
    port2.close();
  });
  const asEventPort = (port: MessagePort) => port as unknown as EventTarget & MessagePort;
  return {
    page: asEventPort(port2) as unknown as PagePort,
    worker: Object.assign(asEventPort(port1) as unknown as WorkerPort, {
      terminate: () => port1.close(),
    }),
  };
}

/**
 * Hosts one store and returns the page's view of it. Calling it again on the same directory, after
 * a close, reads back what the files hold.
 */
async function hostedBox(directory: string, stores: StoreDirectory = pointStores(directory)) {
  const { page, worker } = channel();
  // Not awaited: the connection below starts listening in the same turn, before the host can have
  // posted its answer.
  void hostStores(
    page,
    async (): Promise<HostedStores> => ({ directory: stores, stores: [await stores.open("Box")] }),
    classes,
  );
  const opened = await new StoreWorkerConnection(worker).open(classes);
  return { opened: opened!, box: opened!.store("Box") };
}

/** A worker that answers as the test tells it to. */
function scriptedWorker() {
  const listeners = {
    message: [] as ((event: MessageEvent) => void)[],
    error: [] as (() => void)[],
  };
  // The requests the page posted, in order; nothing answers them unless the test does.
  const sent: StoreRequest[] = [];
  let terminated = false;
  const port: WorkerPort = {
    postMessage: (request) => sent.push(request),
    addEventListener: (type: "message" | "error", listener: never) =>
      listeners[type].push(listener),
    terminate: () => (terminated = true),
  };
  return {
    port,
    sent,
    terminated: () => terminated,
    // Calls the listeners directly, so the connection has handled the answer by the time this
    // returns.
    answer: (data: WorkerAnswer) => listeners.message.forEach((l) => l({ data } as MessageEvent)),
    fail: () => listeners.error.forEach((l) => l()),
  };
}

describe("the store's worker and the page", () => {
  it("keeps the page's mirror as the file has it, records rebuilt as their class", async () => {
    const directory = await temporaryDirectory();
    const { opened, box } = await hostedBox(directory);
    await box.put("b", new Point(1, "one"));
    await box.put(5, "five");
    // The add takes the integer after the highest one in use: 5 is there, so it gets 6, and the
    // text key "b" plays no part.
    expect(await box.add(new Point(2, "two"))).toBe(6);
    await box.put("a", [new Point(3, "three"), null, true, 2.5]);
    await box.put(0, "zero");
    // The keys now stand as 0, 5, 6, "a", "b", so position 1 is key 5 and its "five" is replaced.
    await box.putAt(1, "five again");
    await box.delete("b");
    // Deleting an absent key resolves like any other delete.
    await box.delete("never there");
    const mirrored = { keys: box.keys, values: box.values };
    await opened.close();

    // The first directory has been closed by now, so this opens the store anew from its files, and
    // the comparison is between the old mirror and what was stored.
    const { box: reopened } = await hostedBox(directory);
    expect(reopened).toBeInstanceOf(MirroredStore);
    expect({ keys: reopened.keys, values: reopened.values }).toEqual(mirrored);
    // Integer keys come first in number order and text keys after them, whatever the order of
    // writing.
    expect(reopened.keys).toEqual([0, 5, 6, "a"]);
    expect(reopened.get(6)).toBeInstanceOf(Point);
    // A record inside a list must get its class back too, not just one stored as the whole value.
    expect((reopened.get("a") as unknown[])[0]).toBeInstanceOf(Point);
    expect(reopened.get(6)).toEqual(new Point(2, "two"));
  });

  it.each([
    ["a value with no stored form", (box: MirroredStore) => box.put(1, new Date(0))],
    ["a key out of range", (box: MirroredStore) => box.put(-1, "x")],
    ["a position not there", (box: MirroredStore) => box.putAt(4, "x")],
  ])("refuses %s as the store does, and the mirror stays as it was", async (_case, write) => {
    const { box } = await hostedBox(await temporaryDirectory());
    await box.put(0, "kept");
    await expect(write(box)).rejects.toBeInstanceOf(RecordStoreError);
    expect(box.values).toEqual(["kept"]);
    // A further write shows that the refused one does not hold up those after it.
    await box.put(1, "later");
    expect(box.values).toEqual(["kept", "later"]);
  });

  it("refuses writes once the stores are closed", async () => {
    const { opened, box } = await hostedBox(await temporaryDirectory());
    await opened.close();
    // Closing does not mark the connection itself as stopped, so the error names the store, in
    // lower case.
    await expect(box.put(0, "late")).rejects.toThrow("store box is closed");
  });

  it("brings a locked store's error over as the page's own class", async () => {
    const { page, worker } = channel();
    void hostStores(page, () => Promise.reject(new FileLockedError("/data/box.lock")), classes);
    const failure = await new StoreWorkerConnection(worker).open(classes).catch((e) => e);
    // The class is restored from the error's name, so page code can test for it with instanceof.
    expect(failure).toBeInstanceOf(FileLockedError);
    expect(failure).toMatchObject({ path: "/data/box.lock" });
  });

  it("writes the worker's lines of the open at the page's store step, later ones at once", async () => {
    const worker = scriptedWorker();
    const connection = new StoreWorkerConnection(worker.port);
    const lines = quietLog();
    worker.answer({ kind: "log", line: { message: "Repairing box", kind: "failure" } });
    worker.answer({ kind: "log", line: { message: "set aside", error: "unreadable" } });
    worker.answer({ kind: "opened", stores: [{ name: "box", entries: [] }] });
    // The stores have been opened by now, yet the lines are held until the page calls `open`.
    expect(lines.entries).toEqual([]);
    await connection.open(classes);
    // With the held lines handed out, this one is written as it arrives, after the earlier two.
    worker.answer({ kind: "log", line: { message: "Compaction of box failed", error: "full" } });
    expect(lines.entries).toEqual([
      { message: "Repairing box", kind: "failure" },
      { message: "set aside", error: "unreadable" },
      { message: "Compaction of box failed", error: "full" },
    ]);
  });

  it.each([
    [
      "answers that it has no synchronous file access",
      (w: ReturnType<typeof scriptedWorker>) => w.answer({ kind: "unsupported" }),
    ],
    ["fails to start", (w: ReturnType<typeof scriptedWorker>) => w.fail()],
  ])("leaves the stores to the page when the worker %s", async (_case, happen) => {
    const worker = scriptedWorker();
    // `open` is already waiting when the worker answers or fails, and either event settles it with
    // undefined.
    const opening = new StoreWorkerConnection(worker.port).open(classes);
    happen(worker);
    expect(await opening).toBeUndefined();
    // The worker must be ended first, so that it holds no file the page is about to open.
    expect(worker.terminated()).toBe(true);
  });

  it("fails the writes under way when the worker stops after opening", async () => {
    const worker = scriptedWorker();
    const opening = new StoreWorkerConnection(worker.port).open(classes);
    worker.answer({ kind: "opened", stores: [{ name: "box", entries: [] }] });
    const box = (await opening)!.store("box");
    const write = box.put(0, "x");
    // The same event that means "open them yourself" before the opening is answered now ends the
    // connection for good.
    worker.fail();
    await expect(write).rejects.toThrow("the record store stopped");
    // This write comes after the stop and is refused without being posted.
    await expect(box.put(1, "y")).rejects.toThrow("the record store stopped");
    // The mirror must not show a write that was never confirmed.
    expect(box.length).toBe(0);
  });
});
