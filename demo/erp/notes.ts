// note.note and note.tag: creating and changing notes and tags. Stages and tags belong to the
// database; a note belongs to its user, and only that user may see or change it.
import { ownUserId, type CallContext, type ModelMethods } from "./context.ts";
import { recordMissing, RpcError } from "./rpc_error.ts";
import { epochSeconds } from "./time_text.ts";
import type { NoteRow } from "../store/store.ts";

function stageId(ctx: CallContext, value: unknown, path: string): number {
  const id = ctx.check.int(value, path, "an integer (a note.stage id)");
  const stage = ctx.store.stage(id);
  // A stage of another database is reported as missing, exactly like an id that was never used.
  if (!stage || stage.db !== ctx.session.db) {
    throw recordMissing(`note.stage record ${id}`);
  }
  return id;
}

function tagIds(ctx: CallContext, value: unknown, path: string): number[] {
  const ids = ctx.check.intList(value, path, "a plain list of integers (note.tag ids)");
  // Every id is looked up before the list is returned, so one unknown tag refuses the whole list.
  // An empty list passes.
  for (const id of ids) {
    const tag = ctx.store.tag(id);
    if (!tag || tag.db !== ctx.session.db) {
      throw recordMissing(`note.tag record ${id}`);
    }
  }
  return ids;
}

/** A note of the signed-in user, refused when it is another user's. */
export function ownNote(ctx: CallContext, id: number): NoteRow {
  const note = ctx.store.note(id);
  // The database is compared before the owner: a note elsewhere is "missing", while a note of
  // another user in this database is an access error.
  if (!note || note.db !== ctx.session.db) {
    throw recordMissing(`note.note record ${id}`);
  }
  if (note.user_id !== ctx.user.id) {
    throw new RpcError("access", `note.note record ${id} belongs to another user`);
  }
  return note;
}

/** args [[values, …]]: a list holding the list of new records. */
function recordsToCreate(ctx: CallContext, args: unknown[]): Record<string, unknown>[] {
  const { check } = ctx;
  check.list(args, "params.args", 1, "a list holding one list of new records: [[{…}]]");
  const records = check.list(args[0], "params.args[0]", undefined, "a list of new records: [{…}]");
  // An empty list would otherwise succeed while creating nothing.
  if (records.length === 0) check.fail("params.args[0]", "a list of at least one record", records);
  return records.map((record, i) => check.object(record, `params.args[0][${i}]`));
}

function createNotes(ctx: CallContext, args: unknown[]) {
  // Read once, so all notes of one call carry the same creation and update time.
  const nowSeconds = epochSeconds(ctx.now);
  // The first pass only checks and the second only inserts. If the third of three records is bad,
  // the first two have not been written either; merging the passes would lose that.
  const prepared = recordsToCreate(ctx, args).map((values, i) => {
    const path = `params.args[0][${i}]`;
    ctx.check.keys(values, path, ["user_id", "memo", "stage_id", "tag_ids"]);
    ownUserId(ctx, ctx.check.int(values.user_id, `${path}.user_id`), `${path}.user_id`);
    return {
      memo: ctx.check.text(values.memo, `${path}.memo`, "a text (the note as HTML)"),
      stage: stageId(ctx, values.stage_id, `${path}.stage_id`),
      tags: tagIds(ctx, values.tag_ids, `${path}.tag_ids`),
    };
  });
  // The results come back in the order of the records sent. user_id is taken from the session,
  // which ownUserId has already matched with the one in the call.
  return prepared.map((note) =>
    ctx.store.insertNote(
      {
        db: ctx.session.db,
        user_id: ctx.user.id,
        memo: note.memo,
        stage_id: note.stage,
        created_at: nowSeconds,
        updated_at: nowSeconds,
      },
      note.tags,
    ),
  );
}

function writeNote(ctx: CallContext, args: unknown[]) {
  const { check } = ctx;
  check.list(args, "params.args", 2, "a list of two: the note id, then an object of values");
  // The note's owner is settled before the values are looked at, so a call with a foreign note and
  // bad values is refused for the note.
  const note = ownNote(ctx, check.int(args[0], "params.args[0]", "an integer (the note id)"));
  const values = check.object(args[1], "params.args[1]");
  // No key is required by itself, but the check after this one refuses an object without any.
  check.keys(values, "params.args[1]", [], ["memo", "stage_id", "tag_ids"]);
  if (Object.keys(values).length === 0)
    check.fail("params.args[1]", "an object with at least one value", values);
  // Only keys that were sent get into changes. That keeps "tag_ids": [] distinct from a call that
  // leaves tag_ids out.
  const changes: { memo?: string; stageId?: number; tagIds?: number[] } = {};
  if ("memo" in values) changes.memo = check.text(values.memo, "params.args[1].memo");
  if ("stage_id" in values)
    changes.stageId = stageId(ctx, values.stage_id, "params.args[1].stage_id");
  if ("tag_ids" in values) changes.tagIds = tagIds(ctx, values.tag_ids, "params.args[1].tag_ids");
  ctx.store.updateNote(note.id, changes, epochSeconds(ctx.now));
  return true;
}

function createTags(ctx: CallContext, args: unknown[]) {
  // As with notes, every name is checked before the first tag is inserted.
  const names = recordsToCreate(ctx, args).map((values, i) => {
    const path = `params.args[0][${i}]`;
    ctx.check.keys(values, path, ["name"]);
    const name = ctx.check.text(values.name, `${path}.name`);
    // An empty name is a text and so meets the contract; it is refused as an invalid value
    // instead.
    if (name === "") throw new RpcError("invalid", "A tag needs a name.");
    return name;
  });
  // The app never looks for an existing tag of the same name: a new one is made.
  return names.map((name) => ctx.store.insertTag({ db: ctx.session.db, name }));
}

/**
 * The two calls differ in their envelope: create must come without a top-level "method" and with
 * id 3, write with "write" and id 2.
 */
export const NOTE_METHODS: ModelMethods = {
  create: { envelopeMethod: null, requestId: 3, run: createNotes },
  write: { envelopeMethod: "write", requestId: 2, run: writeNote },
};

/**
 * Tags can be created through this table but not changed.
 */
export const TAG_METHODS: ModelMethods = {
  create: { envelopeMethod: "create", requestId: 2, run: createTags },
};
