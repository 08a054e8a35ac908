import { ApiSupport } from "@/core/utils/api_support";
import { guardedCall } from "@/core/utils/guarded_call";
import { asBool, asInteger, asList, asObject, type JsonObject } from "@/core/leaf/json_fields";
import { rpcEnvelope } from "@/core/utils/rpc_envelope";
import { readStoredId } from "@/core/utils/stored_id";
import { NoteModel } from "@/features/home/data/models/note_model";
import { StageModel } from "@/features/home/data/models/stage_model";
import { TagModel } from "@/features/home/data/models/tag_model";

/** A search of `model`'s records: the fields, the domain if any, then the method and its empty args. */
function searchOf(model: string, fields: string[], domain?: unknown[]): JsonObject {
  const params = domain ? { model, fields, domain } : { model, fields };
  return rpcEnvelope({ ...params, method: "call", args: [] });
}

function searchRecords(result: unknown): unknown[] {
  return asList(asObject(result, "search result").records, "records");
}

/** Every record of a model that has only "id" and "name". */
function searchAll<T>(name: string, model: string, read: (json: unknown) => T): Promise<T[]> {
  return guardedCall({
    name,
    url: () => ApiSupport.searchRead,
    body: () => searchOf(model, ["id", "name"]),
    read: (result) => searchRecords(result).map(read),
  });
}

/** The signed-in user's notes; a missing or non-numeric "uid" fails before anything is sent. */
export function getAllNotes(): Promise<NoteModel[]> {
  return guardedCall({
    name: "getAllNotes",
    url: () => ApiSupport.searchRead,
    body: async () =>
      searchOf(
        "note.note",
        ["id", "memo", "tag_ids", "stage_id", "user_id"],
        [["user_id", "=", await readStoredId("uid")]],
      ),
    read: (result) => searchRecords(result).map((json) => NoteModel.fromJson(json)),
  });
}

export function getAllStages(): Promise<StageModel[]> {
  return searchAll("getAllStages", "note.stage", (json) => StageModel.fromJson(json));
}

export function getAllTags(): Promise<TagModel[]> {
  return searchAll("getAllTags", "note.tag", (json) => TagModel.fromJson(json));
}

export function createNote(
  memo: string,
  stageId: number,
  tagIds: readonly number[],
): Promise<number> {
  return guardedCall({
    name: "createNote",
    method: "POST",
    body: async () => {
      const uid = await readStoredId("uid");
      const note = { user_id: uid, memo, stage_id: stageId, tag_ids: [...tagIds] };
      // The server takes this create without a top-level "method" and with id 3.
      return rpcEnvelope(
        { model: "note.note", method: "create", args: [[note]] },
        { method: null, id: 3 },
      );
    },
    read: (result) => asInteger(asList(result, "createNote result")[0], "new note id"),
  });
}

/** The tag list is the note's whole new set of tags. */
export function updateNote(
  noteId: number,
  stageId: number,
  tagIds: readonly number[],
  memo: string,
): Promise<boolean> {
  return guardedCall({
    name: "updateNote",
    method: "POST",
    body: () =>
      rpcEnvelope(
        {
          model: "note.note",
          method: "write",
          args: [noteId, { memo, stage_id: stageId, tag_ids: [...tagIds] }],
        },
        { method: "write" },
      ),
    read: (result) => asBool(result, "updateNote result"),
  });
}

export function createTag(name: string): Promise<number> {
  return guardedCall({
    name: "createTag",
    body: () =>
      rpcEnvelope(
        { model: "note.tag", method: "create", args: [[{ name }]] },
        { method: "create" },
      ),
    read: (result) => asInteger(asList(result, "createTag result")[0], "new tag id"),
  });
}
