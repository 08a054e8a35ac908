/*
 * Declares the remote calls of the home screens: the database list, the profile, attendance and
 * notes. It holds no logic, and each method returns a promise. Attendance calls depend on session
 * state as well as on their arguments: checkOut takes no record id, because the record to close is
 * remembered between calls.
 */
import type { CheckInOutRecordModel } from "@/features/home/data/models/check_in_out_record_model";
import type { EmployeeStatusCheckModel } from "@/features/home/data/models/employee_status_check_model";
import type { NoteModel } from "@/features/home/data/models/note_model";
import type { StageModel } from "@/features/home/data/models/stage_model";
import type { TagModel } from "@/features/home/data/models/tag_model";
import type { TodayAttendanceHistoryModel } from "@/features/home/data/models/today_attendance_history_model";
import type { UserProfileModel } from "@/features/home/data/models/user_profile_model";
import type { WeatherModel } from "@/features/home/data/models/weather_model";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";

export abstract class HomeRemoteDataSource {
  abstract getDBList(url: string): Promise<string[]>;
  abstract getUserProfile(): Promise<UserProfileModel>;

  // Attendance: status, check-in and check-out, server time, position, weather, the day's list and
  // the range records.
  abstract getEmployeeCheckStatus(): Promise<EmployeeStatusCheckModel>;
  /**
   * Resolves to the id of the new attendance record.
   */
  abstract checkIn(checkInLocation: string): Promise<number>;
  /**
   * utcTime is text such as 2026-12-20 17:00:00, the form getUTCTime gives.
   */
  abstract checkOut(checkOutLocation: string, utcTime: string): Promise<boolean>;
  abstract getUTCTime(): Promise<string>;
  abstract getLocation(): Promise<LocationInfo>;
  abstract getWeather(latitude: number, longitude: number): Promise<WeatherModel>;
  abstract getTodayAttendanceHistory(): Promise<TodayAttendanceHistoryModel[]>;
  /**
   * Both bounds are exclusive: a check-in exactly at startDate or endDate is left out.
   */
  abstract getCheckInOutRecords(
    startDate: string,
    endDate: string,
  ): Promise<CheckInOutRecordModel[]>;

  // Notes, tags and stages.
  abstract getAllNotes(): Promise<NoteModel[]>;
  abstract getAllStages(): Promise<StageModel[]>;
  abstract getAllTags(): Promise<TagModel[]>;
  abstract createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<number>;
  /**
   * tagIds is the complete new set, not an addition. memo comes last here but first in createNote.
   */
  abstract updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<boolean>;
  abstract createTag(name: string): Promise<number>;
}
