/*
 * Converts a stage between JSON and the domain entity; an id sent as text, such as "1", fails with
 * a TypeError.
 */
import { asObject, readInteger, readText } from "@/core/leaf/json_fields";
import { Stage } from "@/features/home/domain/entities/stage";

export class StageModel extends Stage {
  static fromJson(json: unknown): StageModel {
    const stage = asObject(json, "stage");
    return new StageModel(readInteger(stage, "id"), readText(stage, "name"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
