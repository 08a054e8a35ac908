/*
 * Forwards each request for home data to a function grouped by topic and hands its promise back
 * untouched, so results and errors reach the caller exactly as the topic function produced them.
 * The one piece of state is the time limit, which only getLocation passes on.
 */
import { PLATFORM_TIMEOUT_MS } from "@/core/leaf/with_timeout";
import * as attendance from "@/features/home/data/database/attendance_remote_calls";
import * as databaseList from "@/features/home/data/database/database_list_remote_call";
import * as notes from "@/features/home/data/database/notes_remote_calls";
import * as place from "@/features/home/data/database/place_remote_calls";
import * as profile from "@/features/home/data/database/profile_remote_call";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";

/** The home data source the registry knows; each topic's calls live in a file of their own. */
export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  /** `platformTimeoutMs` bounds the wait for the position and for the geocoder. */
  constructor(private readonly platformTimeoutMs = PLATFORM_TIMEOUT_MS) {
    // Has to run first: the platformTimeoutMs property is assigned right after it.
    super();
  }

  getDBList(url: string) {
    return databaseList.getDBList(url);
  }

  getUserProfile() {
    return profile.getUserProfile();
  }

  getEmployeeCheckStatus() {
    return attendance.getEmployeeCheckStatus();
  }

  checkIn(checkInLocation: string) {
    return attendance.checkIn(checkInLocation);
  }

  checkOut(checkOutLocation: string, utcTime: string) {
    return attendance.checkOut(checkOutLocation, utcTime);
  }

  getUTCTime() {
    return attendance.getUTCTime();
  }

  getTodayAttendanceHistory() {
    return attendance.getTodayAttendanceHistory();
  }

  getCheckInOutRecords(startDate: string, endDate: string) {
    return attendance.getCheckInOutRecords(startDate, endDate);
  }

  /**
   * The limit applies to each of the two waits separately, so a limit of 200 allows up to about
   * 400 ms for both, plus whatever time the user takes over the prompts.
   */
  getLocation() {
    return place.getLocation(this.platformTimeoutMs);
  }

  getWeather(latitude: number, longitude: number) {
    return place.getWeather(latitude, longitude);
  }

  getAllNotes() {
    return notes.getAllNotes();
  }

  getAllStages() {
    return notes.getAllStages();
  }

  getAllTags() {
    return notes.getAllTags();
  }

  createNote(memo: string, stageId: number, tagIds: readonly number[]) {
    return notes.createNote(memo, stageId, tagIds);
  }

  /**
   * The memo comes last here but first in createNote, so arguments can't be copied from one call
   * to the other.
   */
  updateNote(noteId: number, stageId: number, tagIds: readonly number[], memo: string) {
    return notes.updateNote(noteId, stageId, tagIds, memo);
  }

  createTag(name: string) {
    return notes.createTag(name);
  }
}
