/*
 * Checks how strictly the note, stage and tag models read JSON, and that a note survives the trip
 * to an entity and back. One valid note serves as the base, and the failing cases each override a
 * single key of it.
 */
import { describe, expect, it } from "vitest";
import { NoteModel } from "@/features/home/data/models/note_model";
import { StageModel } from "@/features/home/data/models/stage_model";
import { TagModel } from "@/features/home/data/models/tag_model";

describe("NoteModel.fromJson", () => {
  const note = {
    id: 4,
    memo: "<p>a</p>",
    tag_ids: [1, 2],
    stage_id: [3, "Done"],
    user_id: [7, "Alice"],
  };

  it("reads the five keys and writes them back as copies", () => {
    const model = NoteModel.fromJson(note);
    expect(model.toJson()).toEqual(note);
    expect(model.toJson().stage_id).not.toBe(note.stage_id);
  });

  it.each([
    ["a missing key", { ...note, user_id: undefined }],
    ["false for the stage", { ...note, stage_id: false }],
    ["false for the body", { ...note, memo: false }],
    ["a text tag id", { ...note, tag_ids: ["1"] }],
    ["a real id", { ...note, id: 4.5 }],
  ])("fails with %s", (_case, json) => {
    // The round trip through JSON text drops a key whose value is undefined, so the "missing key"
    // row really lacks user_id.
    expect(() => NoteModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(TypeError);
  });

  it.each([
    [StageModel, { id: "1", name: "Done" }],
    [TagModel, { id: 1 }],
  ])("%o refuses %j", (type, json) => {
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });
});
