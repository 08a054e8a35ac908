/*
 * Forwards the home feature's requests to the remote data source and returns their results as an
 * Outcome. The methods share one path: they pass a name and a deferred remote call to
 * repositoryCall, and keep no state between calls. No order is imposed here, so a caller that
 * needs one value for another request, such as a location for the weather, has to chain the calls
 * itself.
 */
import { repositoryCall } from "@/core/usecase/repository_call";
import type { Outcome } from "@/core/usecase/outcome";
import type { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import type { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { Weather } from "@/features/home/domain/entities/weather";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getDBList(url: string): Promise<Outcome<string[]>> {
    // The remote call sits in an arrow function so that it starts inside repositoryCall; called
    // directly as an argument, it could throw before repositoryCall was entered. The name is a
    // plain string that the compiler does not tie to the method, so renaming one means changing
    // the other by hand.
    return repositoryCall("getDBList", () => this.remote.getDBList(url));
  }

  getUserProfile(): Promise<Outcome<UserProfile>> {
    return repositoryCall("getUserProfile", () => this.remote.getUserProfile());
  }

  // Attendance.

  checkIn(checkInLocation: string): Promise<Outcome<number>> {
    return repositoryCall("checkIn", () => this.remote.checkIn(checkInLocation));
  }

  /**
   * The time comes from the caller and is passed on as given; this method does not fetch it
   * through getUTCTime.
   */
  checkOut(checkOutLocation: string, utcTime: string): Promise<Outcome<boolean>> {
    return repositoryCall("checkOut", () => this.remote.checkOut(checkOutLocation, utcTime));
  }

  getEmployeeCheckStatus(): Promise<Outcome<EmployeeStatusCheck>> {
    return repositoryCall("getEmployeeCheckStatus", () => this.remote.getEmployeeCheckStatus());
  }

  getUTCTime(): Promise<Outcome<string>> {
    return repositoryCall("getUTCTime", () => this.remote.getUTCTime());
  }

  getLocation(): Promise<Outcome<LocationInfo>> {
    return repositoryCall("getLocation", () => this.remote.getLocation());
  }

  /**
   * Both arguments are numbers, so swapping latitude and longitude would still compile.
   */
  getWeather(latitude: number, longitude: number): Promise<Outcome<Weather>> {
    return repositoryCall("getWeather", () => this.remote.getWeather(latitude, longitude));
  }

  getTodayAttendanceHistory(): Promise<Outcome<TodayAttendanceHistory[]>> {
    return repositoryCall("getTodayAttendanceHistory", () =>
      this.remote.getTodayAttendanceHistory(),
    );
  }

  /**
   * The bounds go through as plain text, with no check here of their format or of start coming
   * before end.
   */
  getCheckInOutRecords(startDate: string, endDate: string): Promise<Outcome<CheckInOutRecord[]>> {
    return repositoryCall("getCheckInOutRecords", () =>
      this.remote.getCheckInOutRecords(startDate, endDate),
    );
  }

  // Notes, tags and stages.

  getAllNotes(): Promise<Outcome<Note[]>> {
    return repositoryCall("getAllNotes", () => this.remote.getAllNotes());
  }

  getAllStages(): Promise<Outcome<Stage[]>> {
    return repositoryCall("getAllStages", () => this.remote.getAllStages());
  }

  getAllTags(): Promise<Outcome<Tag[]>> {
    return repositoryCall("getAllTags", () => this.remote.getAllTags());
  }

  /**
   * The memo comes first here but last in updateNote, so the argument lists cannot be copied from
   * one to the other. The number returned on success is whatever the remote source answers.
   */
  createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<Outcome<number>> {
    return repositoryCall("createNote", () => this.remote.createNote(memo, stageId, tagIds));
  }

  updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<Outcome<boolean>> {
    return repositoryCall("updateNote", () =>
      this.remote.updateNote(noteId, stageId, tagIds, memo),
    );
  }

  createTag(name: string): Promise<Outcome<number>> {
    return repositoryCall("createTag", () => this.remote.createTag(name));
  }
}
