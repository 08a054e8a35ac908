import { asInteger, asList, asObject, readText } from "@/core/leaf/json_fields";
import { LeaveType } from "@/features/time_off/domain/entities/leave_type";

export class LeaveTypeModel extends LeaveType {
  /** One item of the leave-types answer: [id, {"en_US": name, …}, …]. */
  static fromAnswerItem(item: unknown): LeaveTypeModel {
    const [id, translations] = asList(item, "leave type");
    return new LeaveTypeModel(
      asInteger(id, "leave type id"),
      readText(asObject(translations, "leave type translations"), "en_US"),
    );
  }

  toJson(): { id: number; leaveName: string } {
    return { id: this.id, leaveName: this.leaveName };
  }
}
