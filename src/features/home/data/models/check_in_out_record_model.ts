/*
 * Converts one attendance record between the server's snake_case JSON and the domain entity. A
 * check-in or check-out that arrives as false is read as "" and written back as "", not as false.
 */
import { asObject, readInteger, readTextOrEmpty, type JsonObject } from "@/core/leaf/json_fields";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";

export class CheckInOutRecordModel extends CheckInOutRecord {
  static fromJson(value: unknown): CheckInOutRecordModel {
    const json = asObject(value, "attendance record");
    return new CheckInOutRecordModel(
      readInteger(json, "id"),
      readTextOrEmpty(json, "check_in"),
      readTextOrEmpty(json, "check_out"),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, check_in: this.checkIn, check_out: this.checkOut };
  }
}
