/*
 * Converts a note between the server's JSON and the domain entity, requiring five keys and integer
 * tag ids.
 */
import { asInteger, asObject, readInteger, readList, readText } from "@/core/leaf/json_fields";
import { Note } from "@/features/home/domain/entities/note";

export class NoteModel extends Note {
  static fromJson(json: unknown): NoteModel {
    const note = asObject(json, "note");
    return new NoteModel(
      readInteger(note, "id"),
      readText(note, "memo"),
      readList(note, "tag_ids").map((id) => asInteger(id, "tag id")),
      // The pairs are copied as they come: nothing reads them before the screens do.
      [...readList(note, "stage_id")],
      [...readList(note, "user_id")],
    );
  }

  /**
   * The three lists are copied so that a caller who changes the returned object cannot alter the
   * note, whose lists are readonly by type alone.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      memo: this.memo,
      tag_ids: [...this.tagIds],
      stage_id: [...this.stageId],
      user_id: [...this.userId],
    };
  }
}
