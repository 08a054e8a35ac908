/*
 * Converts leave balances between JSON and Leave objects, with the list reader parsing the text
 * and fromJson reading each item.
 */
import { asList, asObject, readReal, readText } from "@/core/leaf/json_fields";
import { Leave } from "@/features/time_off/domain/entities/leave";

export class LeaveModel extends Leave {
  static fromJson(json: unknown): LeaveModel {
    const object = asObject(json, "leave balance");
    return new LeaveModel(
      readText(object, "name"),
      readReal(object, "total"),
      readReal(object, "remaining"),
    );
  }

  toJson(): { name: string; total: number; remaining: number } {
    return { name: this.name, total: this.total, remaining: this.remaining };
  }
}

/**
 * Text that is not valid JSON throws from JSON.parse before any item is read.
 */
export function leaveModelFromJson(text: string): LeaveModel[] {
  return asList(JSON.parse(text), "leave balances").map((item) => LeaveModel.fromJson(item));
}
