/*
 * Converts a tag between JSON and the domain entity; a tag without a name fails instead of getting
 * an empty one.
 */
import { asObject, readInteger, readText } from "@/core/leaf/json_fields";
import { Tag } from "@/features/home/domain/entities/tag";

export class TagModel extends Tag {
  static fromJson(json: unknown): TagModel {
    const tag = asObject(json, "tag");
    return new TagModel(readInteger(tag, "id"), readText(tag, "name"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
