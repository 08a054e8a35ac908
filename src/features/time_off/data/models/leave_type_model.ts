/*
 * Builds a leave type from one positional answer item, choosing a single name from its
 * translations.
 */
import { spokenLanguage } from "@/core/i18n/catalogue";
import { phoneLanguages } from "@/core/i18n/language_choice";
import { asInteger, asList, asObject, readText } from "@/core/leaf/json_fields";
import { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import { leaveNameKey } from "@/features/time_off/domain/rules/leave_name_key";

export class LeaveTypeModel extends LeaveType {
  /** One item of the leave-types answer: [id, {"en_US": name, …}, …], named in the spoken language. */
  static fromAnswerItem(item: unknown): LeaveTypeModel {
    const [id, translations] = asList(item, "leave type");
    const names = asObject(translations, "leave type translations");
    // With the keys "en_US" and "fr_CA" and French spoken, this gives "fr_CA".
    const key = leaveNameKey(Object.keys(names), spokenLanguage(), phoneLanguages());
    return new LeaveTypeModel(asInteger(id, "leave type id"), readText(names, key));
  }

  /**
   * Not the inverse of fromAnswerItem: only the chosen name is written, and the other translations
   * are gone.
   */
  toJson(): { id: number; leaveName: string } {
    return { id: this.id, leaveName: this.leaveName };
  }
}
