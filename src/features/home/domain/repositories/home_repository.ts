/*
 * The contract through which the use cases reach attendance, notes, weather and profile data. It
 * is abstract, so they depend on signatures and not on how an answer is fetched; each method
 * promises an Outcome, which stands for success or failure, so callers must look at it before
 * using the value.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import type { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { Weather } from "@/features/home/domain/entities/weather";

export abstract class HomeRepository {
  abstract getDBList(url: string): Promise<Outcome<string[]>>;
  abstract getUserProfile(): Promise<Outcome<UserProfile>>;

  // Attendance.
  abstract checkIn(checkInLocation: string): Promise<Outcome<number>>;
  /**
   * Both arguments are strings, so swapping the location and the time still compiles.
   */
  abstract checkOut(checkOutLocation: string, utcTime: string): Promise<Outcome<boolean>>;
  abstract getEmployeeCheckStatus(): Promise<Outcome<EmployeeStatusCheck>>;
  abstract getUTCTime(): Promise<Outcome<string>>;
  abstract getLocation(): Promise<Outcome<LocationInfo>>;
  abstract getWeather(latitude: number, longitude: number): Promise<Outcome<Weather>>;
  abstract getTodayAttendanceHistory(): Promise<Outcome<TodayAttendanceHistory[]>>;
  /**
   * Start comes before end; the type sets no date pattern.
   */
  abstract getCheckInOutRecords(
    startDate: string,
    endDate: string,
  ): Promise<Outcome<CheckInOutRecord[]>>;
  // Notes, tags and stages.
  abstract getAllNotes(): Promise<Outcome<Note[]>>;
  abstract getAllStages(): Promise<Outcome<Stage[]>>;
  abstract getAllTags(): Promise<Outcome<Tag[]>>;
  abstract createNote(
    memo: string,
    stageId: number,
    tagIds: readonly number[],
  ): Promise<Outcome<number>>;
  /**
   * Here the memo comes last, while createNote takes it first; noteId and stageId are both
   * numbers, so the compiler won't notice a swap.
   */
  abstract updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<Outcome<boolean>>;
  abstract createTag(name: string): Promise<Outcome<number>>;
}
