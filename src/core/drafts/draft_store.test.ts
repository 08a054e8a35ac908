import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DRAFT_LIMIT_BYTES, DraftStore, type DraftAccount } from "@/core/drafts/draft_store";
import { NodeFiles } from "@/core/platform/files.node.ts";
import { temporaryDirectory } from "@/test_support/temporary_directory";

const alice: DraftAccount = { server: "https://erp.example.test", database: "main", userId: 2 };
const sam: DraftAccount = { ...alice, userId: 7 };
const aliceElsewhere: DraftAccount = { ...alice, server: "https://other.example.test" };

/** Blob = format byte, IV and GCM tag around the text. */
const OVERHEAD = 1 + 12 + 16;

async function openStore() {
  const directory = await temporaryDirectory();
  let keyText: string | null = null;
  const keyStore = {
    get: async () => keyText,
    set: async (text: string) => void (keyText = text),
    remove: async () => void (keyText = null),
  };
  const store = new DraftStore(new NodeFiles(), async () => `${directory}/drafts`, keyStore);
  const blobs = async () => {
    const found: string[] = [];
    for (const folder of await readdir(`${directory}/drafts`).catch(() => [])) {
      for (const name of await readdir(join(directory, "drafts", folder)))
        found.push(join(directory, "drafts", folder, name));
    }
    return found;
  };
  return { store, blobs, keyText: () => keyText };
}

describe("DraftStore", () => {
  it("reads back what it wrote, keeps only ciphertext on disk, and the key in the key store", async () => {
    const { store, blobs, keyText } = await openStore();
    const text = JSON.stringify({ html: "<p>Call the bank about the loan</p>", tags: ["Work"] });
    const place = await store.place(alice, "note-12");
    expect(await place.read()).toBeUndefined();
    expect(await place.write(text)).toBe("written");
    expect(await place.read()).toBe(text);
    expect(await (await store.place(alice, "new")).read()).toBeUndefined();

    const [blob, ...others] = await blobs();
    expect(others).toEqual([]);
    const bytes = await readFile(blob!);
    expect(bytes.length).toBe(text.length + OVERHEAD);
    expect(bytes.toString("latin1")).not.toContain("Call the bank");
    expect(blob).not.toContain("main");
    expect(Buffer.from(keyText()!, "base64")).toHaveLength(32);
  });

  it.each([
    { case: "altered", spoil: (bytes: Buffer) => (bytes[bytes.length - 1]! ^= 1) },
    { case: "cut short", spoil: (bytes: Buffer) => bytes.subarray(0, 20) },
  ])("treats a blob $case as no draft and removes it", async ({ spoil }) => {
    const { store, blobs } = await openStore();
    const place = await store.place(alice, "new");
    await place.write("<p>draft</p>");
    const [path] = await blobs();
    const bytes = await readFile(path!);
    const spoilt = spoil(bytes);
    await writeFile(path!, Buffer.isBuffer(spoilt) ? spoilt : bytes);
    expect(await place.read()).toBeUndefined();
    expect(await blobs()).toEqual([]);
  });

  it("opens no blob moved to another account's place", async () => {
    const { store, blobs } = await openStore();
    await (await store.place(alice, "new")).write("<p>Alice's</p>");
    await (await store.place(sam, "new")).write("<p>Sam's</p>");
    const [first, second] = await blobs();
    await writeFile(second!, await readFile(first!));
    const read = await Promise.all(
      [alice, sam].map(async (who) => (await store.place(who, "new")).read()),
    );
    expect(read.filter((text) => text !== undefined)).toHaveLength(1);
  });

  it.each([
    { size: "at the bound", textBytes: DRAFT_LIMIT_BYTES - OVERHEAD, kept: "new" },
    { size: "a byte over it", textBytes: DRAFT_LIMIT_BYTES - OVERHEAD + 1, kept: "old" },
  ])("keeps a draft $size as $kept", async ({ textBytes, kept }) => {
    const { store } = await openStore();
    const place = await store.place(alice, "new");
    await place.write("old");
    const big = "x".repeat(textBytes);
    expect(await place.write(big)).toBe(kept === "new" ? "written" : "too large");
    expect(await place.read()).toBe(kept === "new" ? big : "old");
  });

  it("deletes one draft, one account's drafts, or all drafts with their key", async () => {
    const { store, keyText } = await openStore();
    const write = async (who: DraftAccount, name: string) => {
      const place = await store.place(who, name);
      await place.write(`${who.server} ${who.userId} ${name}`);
      return place;
    };
    const aliceNew = await write(alice, "new");
    const aliceNote = await write(alice, "note-3");
    const samNew = await write(sam, "new");
    const elsewhere = await write(aliceElsewhere, "new");

    await aliceNote.remove();
    expect(await aliceNote.read()).toBeUndefined();
    expect(await aliceNew.read()).toBeDefined();

    await store.forgetDraftsOf(alice);
    expect(await aliceNew.read()).toBeUndefined();
    expect(await samNew.read()).toBe(`${sam.server} 7 new`);
    expect(await elsewhere.read()).toBe(`${aliceElsewhere.server} 2 new`);
    // The editor still open on a forgotten account writes nothing more; a new opening does.
    expect(await aliceNew.write("late")).toBe("forgotten");
    expect(await aliceNew.read()).toBeUndefined();
    expect(await (await store.place(alice, "new")).write("again")).toBe("written");

    await store.forgetAll();
    expect(keyText()).toBeNull();
    for (const place of [samNew, elsewhere]) {
      expect(await place.read()).toBeUndefined();
      expect(await place.write("late")).toBe("forgotten");
    }
    const fresh = await store.place(sam, "new");
    expect(await fresh.write("after")).toBe("written");
    expect(await fresh.read()).toBe("after");
  });

  it("lets a forget that follows a write win, whichever finishes its own work first", async () => {
    const { store, blobs } = await openStore();
    const place = await store.place(alice, "new");
    const written = place.write("<p>last words</p>");
    const forgotten = store.forgetAll();
    await Promise.all([written, forgotten]);
    expect(await blobs()).toEqual([]);
  });
});
