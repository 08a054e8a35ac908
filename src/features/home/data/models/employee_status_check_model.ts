/*
 * Converts the answer about an employee's current check-in state between JSON and the domain
 * entity. The status and the record id must be present, while the two times and the hours fall
 * back to an empty value.
 */
import {
  asObject,
  readInteger,
  readReal,
  readText,
  type JsonObject,
} from "@/core/leaf/json_fields";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";

/** Missing and null stand for the empty value; false, unlike in the range records, does not. */
function absent(json: JsonObject, key: string): boolean {
  return !(key in json) || json[key] === null;
}

export class EmployeeStatusCheckModel extends EmployeeStatusCheck {
  static fromJson(value: unknown): EmployeeStatusCheckModel {
    const json = asObject(value, "employee status");
    // The absent test has to run before the strict readers, which would otherwise meet the gap
    // themselves: a null "hour" becomes 0 and a missing "check_out" becomes "".
    return new EmployeeStatusCheckModel(
      readText(json, "status"),
      readInteger(json, "record_id"),
      absent(json, "check_in") ? "" : readText(json, "check_in"),
      absent(json, "check_out") ? "" : readText(json, "check_out"),
      absent(json, "hour") ? 0 : readReal(json, "hour"),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      record_id: this.recordId,
      check_in: this.checkIn,
      check_out: this.checkOut,
      hour: this.hour,
    };
  }
}
