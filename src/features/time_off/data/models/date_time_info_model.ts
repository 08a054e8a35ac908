/*
 * Converts the weekly schedule between JSON and DateTimeInfo objects. The list reader parses the
 * text and passes each item to fromJson.
 */
import { asList, asObject, readText } from "@/core/leaf/json_fields";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

export class DateTimeInfoModel extends DateTimeInfo {
  /**
   * All four fields stay texts, including the weekday number: "0" is kept as "0" and not converted
   * here.
   */
  static fromJson(json: unknown): DateTimeInfoModel {
    const object = asObject(json, "schedule period");
    return new DateTimeInfoModel(
      readText(object, "day"),
      readText(object, "day_type"),
      readText(object, "from"),
      readText(object, "to"),
    );
  }

  toJson(): Record<string, string> {
    return { day: this.day, day_type: this.dayType, from: this.from, to: this.to };
  }
}

export function dateTimeInfoModelFromJson(text: string): DateTimeInfoModel[] {
  return asList(JSON.parse(text), "schedule").map((item) => DateTimeInfoModel.fromJson(item));
}
