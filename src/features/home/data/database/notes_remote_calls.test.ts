/*
 * Drives the note, stage and tag calls of the data source against one signed-in demo backend. Each
 * case makes a call, then compares the body the backend recorded with the exact envelope expected,
 * or arms a failure and checks the error that comes out. The cases share the backend, its records
 * and the stored "uid", so recorded calls, armed failures and the uid are put back before each
 * one, while notes and tags that a case creates are not removed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "@demo/seed_users.ts";
import type { CallKey } from "@demo/test_support/test_controls_client.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { NoteModel } from "@/features/home/data/models/note_model";
import { StageModel } from "@/features/home/data/models/stage_model";
import { TagModel } from "@/features/home/data/models/tag_model";
import { signIn, startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";

let backend: DemoBackend;
let uid: number;
const source = new HomeRemoteDataSourceImpl();
const employee = demoEmployee();

// The uid can be read only after signIn, which leaves it in storage as text; Number makes it
// comparable with the ids in the answers.
beforeAll(async () => {
  backend = await startDemoBackend();
  ApiSupport.baseUrl = backend.server.origin;
  await signIn(employee);
  uid = Number(await StorageHelper.get("uid"));
});

afterAll(() => backend.close());

// The uid cases below overwrite the entry with unusable text, so it is written again each time. A
// failure armed but not used up would otherwise hit a later case.
beforeEach(async () => {
  await StorageHelper.store("uid", String(uid));
  await backend.controls.clearCalls();
  await backend.controls.clearFailures();
});

/**
 * Insists on exactly one recorded call for the key, so a test that sends the same request twice
 * must read the body between the two, with the calls cleared in between.
 */
async function bodyOf(key: CallKey): Promise<unknown> {
  const calls = await backend.controls.calls({ key });
  expect(calls).toHaveLength(1);
  return calls[0]!.body;
}

describe("reading notes, stages and tags", () => {
  it("lists the user's own notes with the search the server is sent", async () => {
    const notes = await source.getAllNotes();
    expect(notes.length).toBeGreaterThan(0);
    // The user arrives as a pair of id and name, so index 0 is the id.
    for (const note of notes) expect(note.userId[0]).toBe(uid);
    expect(notes[0]).toBeInstanceOf(NoteModel);
    expect(await bodyOf("note.note.search_read")).toEqual({
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: {
        model: "note.note",
        fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
        domain: [["user_id", "=", uid]],
        method: "call",
        args: [],
      },
    });
  });

  // "as const" keeps the model names as literal types, so the key built from them below is not
  // just any string. The expected params have no "domain" key at all; sending even an empty one
  // would fail the comparison.
  it.each([
    ["stages", () => source.getAllStages(), "note.stage", StageModel],
    ["tags", () => source.getAllTags(), "note.tag", TagModel],
  ] as const)("lists all %s without a domain", async (_what, read, model, type) => {
    const items = await read();
    expect(items.length).toBeGreaterThan(0);
    expect(items[0]).toBeInstanceOf(type);
    expect(await bodyOf(`${model}.search_read`)).toEqual({
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: { model, fields: ["id", "name"], method: "call", args: [] },
    });
  });
});

describe("creating and changing", () => {
  it("creates a note the list then shows, and writes it with the whole new tag set", async () => {
    // Relies on the seed data holding at least two stages and three tags; with fewer, the "!"
    // reads below would throw.
    const [todo, done] = await source.getAllStages();
    const [work, personal, meeting] = await source.getAllTags();
    const id = await source.createNote("<p>Call the bank</p>", todo!.id, [work!.id, personal!.id]);
    // The record sits two lists deep, since create takes a list of records as its first argument.
    // The write further down instead puts the id and the new values side by side in args.
    expect(await bodyOf("note.note.create")).toEqual({
      jsonrpc: "2.0",
      id: 3,
      params: {
        model: "note.note",
        method: "create",
        args: [
          [
            {
              user_id: uid,
              memo: "<p>Call the bank</p>",
              stage_id: todo!.id,
              tag_ids: [work!.id, personal!.id],
            },
          ],
        ],
      },
    });

    // Starting from the tags work and personal, the note is written with meeting alone, so a
    // server that merged the sets would show three tags below.
    await expect(
      source.updateNote(id, done!.id, [meeting!.id], "<p>Bank called</p>"),
    ).resolves.toBe(true);
    expect(await bodyOf("note.note.write")).toEqual({
      jsonrpc: "2.0",
      method: "write",
      id: 2,
      params: {
        model: "note.note",
        method: "write",
        args: [id, { memo: "<p>Bank called</p>", stage_id: done!.id, tag_ids: [meeting!.id] }],
      },
    });
    // Reads the note back through the list to prove the write took effect. The stage was sent as a
    // bare id but returns as a pair of id and name.
    const written = (await source.getAllNotes()).find((note) => note.id === id);
    expect(written?.toJson()).toEqual({
      id,
      memo: "<p>Bank called</p>",
      tag_ids: [meeting!.id],
      stage_id: [done!.id, done!.name],
      user_id: [uid, employee.name],
    });
  });

  // Names are not unique keys for tags: the second create succeeds and gets an id of its own.
  it("creates a tag again under a name that exists", async () => {
    const [work] = await source.getAllTags();
    const id = await source.createTag(work!.name);
    expect(id).not.toBe(work!.id);
    expect(await bodyOf("note.tag.create")).toEqual({
      jsonrpc: "2.0",
      method: "create",
      id: 2,
      params: { model: "note.tag", method: "create", args: [[{ name: work!.name }]] },
    });
    // Two are the one that was there before and the one just created.
    expect((await source.getAllTags()).filter((tag) => tag.name === work!.name)).toHaveLength(2);
  });
});

describe("failures", () => {
  // "12x" matters because a lenient parse such as parseInt would accept it as 12 and search for
  // another user's notes.
  it.each(["", "abc", "12x"])(
    'fails notes and note creation for the uid "%s" before sending',
    async (stored) => {
      await StorageHelper.store("uid", stored);
      for (const call of [() => source.getAllNotes(), () => source.createNote("<p>x</p>", 1, [])]) {
        await expect(call()).rejects.toMatchObject({ message: "Network is unreachable" });
      }
      // Without a key this covers calls of every kind, so the empty list shows that the failure
      // came while the body was being built.
      expect(await backend.controls.calls()).toEqual([]);
    },
  );

  it.each([
    ["note.note.search_read", () => source.getAllNotes()],
    ["note.stage.search_read", () => source.getAllStages()],
    ["note.tag.search_read", () => source.getAllTags()],
    ["note.note.create", () => source.createNote("<p>x</p>", 1, [])],
    ["note.note.write", () => source.updateNote(1, 1, [], "<p>x</p>")],
    ["note.tag.create", () => source.createTag("New")],
  ] as const)("ends a malformed %s answer as the unreachable network", async (key, call) => {
    // Armed right before the call it is meant for, on that call's own key.
    await backend.controls.failNext(key, "malformed");
    await expect(call()).rejects.toMatchObject({
      message: "Network is unreachable",
      statusCode: 0,
    });
  });

  // Counterpart of the cases above: an error message sent by the server reaches the caller instead
  // of the generic network text.
  it("passes the server's own message on", async () => {
    await backend.controls.failWithMessage("note.tag.create", "Tag names must be unique");
    await expect(source.createTag("Work")).rejects.toMatchObject({
      message: "Tag names must be unique",
    });
  });
});
