/*
 * Sends JSON-RPC bodies through HttpHelper.makeRequest, asks the platform for position and
 * address, and turns the answers into models. The calls are tied together by the session store:
 * "employee_id" and "uid" are read from it to build requests, while "checkout_id" is written by
 * getEmployeeCheckStatus and checkIn, then read and deleted by checkOut. One of those two
 * therefore has to run before a check-out can name its attendance record. Answers are checked for
 * their shape before they are returned, and a failed check ends in HttpHelper.handleException just
 * as a failed request does.
 */
import { buildSettings } from "@/core/config/build_settings";
import { APIException } from "@/core/errors/exceptions";
import { LocationPermissionDenied, locationService } from "@/core/platform/location";
import { reverseGeocoder } from "@/core/platform/reverse_geocoder";
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/utils/developer_log";
import { HttpHelper } from "@/core/utils/http_helper";
import { asBool, asInteger, asList, asObject } from "@/core/utils/json_fields";
import { StorageHelper } from "@/core/utils/storage_helper";
import { PLATFORM_TIMEOUT_MS, withTimeout } from "@/core/utils/with_timeout";
import { CheckInOutRecordModel } from "@/features/home/data/models/check_in_out_record_model";
import { EmployeeStatusCheckModel } from "@/features/home/data/models/employee_status_check_model";
import { composeAddress } from "@/features/home/data/models/full_address";
import { NoteModel } from "@/features/home/data/models/note_model";
import { realText } from "@/features/home/data/models/real_text";
import { StageModel } from "@/features/home/data/models/stage_model";
import { TagModel } from "@/features/home/data/models/tag_model";
import { TodayAttendanceHistoryModel } from "@/features/home/data/models/today_attendance_history_model";
import { UserProfileModel } from "@/features/home/data/models/user_profile_model";
import { WeatherModel } from "@/features/home/data/models/weather_model";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";

/**
 * Shared by the three ways getLocation can be refused: service off, permission not granted, and
 * permission refused while the position is being read.
 */
const ENABLE_LOCATION = "Please enable location in settings";

/** A stored id as the integer the server wants; an empty or other text fails the call. */
function storedInteger(text: string, what: string): number {
  // The pattern has to come before Number, which is more lenient: Number("") is 0 and
  // Number("1e3") is 1000, so either would pass as an id. Here "42" and "-1" go through, while "",
  // " 42" and "4.0" throw.
  if (!/^-?\d+$/.test(text)) throw new TypeError(`${what} is not a number: "${text}"`);
  return asInteger(Number(text), what);
}

/**
 * A missing entry becomes "", which storedInteger refuses. Callers await this before makeRequest,
 * so without an employee id nothing is sent. checkOut reads the same entry itself because it logs
 * the raw text first.
 */
async function storedEmployeeId(): Promise<number> {
  return storedInteger((await StorageHelper.get("employee_id")) ?? "", "employee id");
}

/**
 * Builds the body for a call on "hr.attendance". The server method goes into params, and
 * `envelopeMethod` is the separate top-level "method". Plain queries keep the defaults "call" and
 * 2; checkIn sets the envelope to "create", and checkOut sets it to "write" with the employee id
 * as the request id.
 */
function attendanceCall(method: string, args: unknown[], envelopeMethod = "call", id = 2) {
  return {
    jsonrpc: "2.0",
    method: envelopeMethod,
    id,
    params: { model: "hr.attendance", method, args },
  };
}

/**
 * The async methods await their work inside the try, so that rejected promises and thrown
 * TypeErrors reach the same catch. Returning a promise from the try without awaiting it would let
 * its rejection slip past handleException.
 */
export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  /** `platformTimeoutMs` bounds the wait for the position and for the geocoder. */
  constructor(private readonly platformTimeoutMs = PLATFORM_TIMEOUT_MS) {
    super();
  }

  async getDBList(url: string): Promise<string[]> {
    try {
      // Only the scheme is added: what the user typed is otherwise taken as it is.
      const baseUrl = url.startsWith("https://") ? url : `https://${url}`;
      const result = await HttpHelper.makeRequest(
        "getDBList",
        {},
        "GET",
        `${baseUrl}/web/database/list`,
      );
      // One entry that is not text fails the whole list; it is not dropped silently.
      const names = asList(result, "database list").map((name) => {
        if (typeof name !== "string") throw new TypeError("database name is not text");
        return name;
      });
      // Reached only when the answer has passed as a list of names, so an address that gives no
      // such list is not remembered.
      await ApiSupport.rememberServer(baseUrl);
      return names;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getUserProfile(): Promise<UserProfileModel> {
    try {
      // Unlike a missing employee id, a missing token does not stop the call here; it is sent as
      // empty text.
      const token = (await StorageHelper.get("token")) ?? "";
      const body = {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: { model: "res.users", method: "userprofile", args: [1, token] },
      };
      const result = await HttpHelper.makeRequest(
        "getUserProfile",
        body,
        "GET",
        ApiSupport.dataCall,
      );
      // The profile is the first row of the answer, and further rows are ignored. An empty list
      // hands undefined to fromJson.
      const profile = UserProfileModel.fromJson(asList(result, "profile result")[0]);
      // Stored after the profile has been read, so an answer that cannot be read leaves the stored
      // name alone.
      await StorageHelper.store("user_name", profile.userName);
      return profile;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  // Attendance.

  async getEmployeeCheckStatus(): Promise<EmployeeStatusCheckModel> {
    try {
      const employeeId = await storedEmployeeId();
      const result = await HttpHelper.makeRequest(
        "getEmployeeCheckStatus",
        attendanceCall("employee_status", [1, employeeId]),
        "GET",
        ApiSupport.dataCall,
      );
      const status = EmployeeStatusCheckModel.fromJson(result);
      // This is the link to checkOut: a record_id of 4 is stored as "4", and checkOut later sends
      // 4 as the record to write. It happens whatever the status text says, and it replaces an id
      // stored by an earlier checkIn.
      await StorageHelper.store("checkout_id", String(status.recordId));
      // Read back from the store, so the log shows the text that checkOut would find.
      log((await StorageHelper.get("checkout_id")) ?? "", {
        name: "checkOutId  in getEmployeeCheckStatus API",
      });
      return status;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * Creates an attendance record for the stored employee and returns its id. The values go as a
   * single object in args, and the answer is expected to be a bare integer, unlike createNote,
   * which sends a list and gets a list back.
   */
  async checkIn(checkInLocation: string): Promise<number> {
    try {
      const employeeId = await storedEmployeeId();
      const result = await HttpHelper.makeRequest(
        "checkIn",
        attendanceCall(
          "create",
          [
            {
              employee_id: employeeId,
              check_in_source: "Mobile",
              check_in_location: checkInLocation,
            },
          ],
          "create",
        ),
        "GET",
        ApiSupport.dataCall,
      );
      // Checked before it is stored: a failed check-in leaves the session store as it was.
      const recordId = asInteger(result, "new attendance id");
      // Replaces any earlier id, so the next checkOut closes the record just created.
      await StorageHelper.store("checkout_id", String(recordId));
      log((await StorageHelper.get("checkout_id")) ?? "0", { name: "checkOutId  in checkIn API" });
      return recordId;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * Writes the check-out time, place and source onto the record whose id is in "checkout_id". The
   * time is sent exactly as the caller passes it, without being parsed here.
   */
  async checkOut(checkOutLocation: string, utcTime: string): Promise<boolean> {
    try {
      log(utcTime, { name: "utcTime in checkOut API" });
      // Both ids are fetched and logged as text before they are converted, so the log still shows
      // what was stored when the conversion below fails.
      const employeeIdText = (await StorageHelper.get("employee_id")) ?? "";
      log(employeeIdText, { name: "employeeId  in checkOut API" });
      // The fallback "0" passes the integer check, so a missing entry does not stop the call the
      // way a missing employee id does.
      const checkOutIdText = (await StorageHelper.get("checkout_id")) ?? "0";
      log(checkOutIdText, { name: "checkOutId  in checkOut API" });
      const employeeId = storedInteger(employeeIdText, "employee id");
      const checkOutId = storedInteger(checkOutIdText, "checkout id");
      // The record to change is the first element of args. The employee id is not among the
      // written values; it serves only as the id of the request.
      const result = await HttpHelper.makeRequest(
        "checkOut",
        attendanceCall(
          "write",
          [
            checkOutId,
            {
              check_out: utcTime,
              check_out_location: checkOutLocation,
              check_out_source: "Mobile",
            },
          ],
          "write",
          employeeId,
        ),
        "GET",
        ApiSupport.dataCall,
      );
      // Runs once the request has returned without throwing. A failed request skips it, so the id
      // is still there for another checkOut.
      await StorageHelper.delete("checkout_id");
      return asBool(result, "check-out result");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getUTCTime(): Promise<string> {
    try {
      const result = await HttpHelper.makeRequest(
        "getUTCTime",
        attendanceCall("get_date_utc", [""]),
        "GET",
        ApiSupport.dataCall,
      );
      // The text is returned as the server wrote it; only its type is checked, not its date
      // format.
      if (typeof result !== "string") throw new TypeError("server time is not text");
      return result;
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * The steps depend on each other: the service must be on before permission matters, permission
   * is needed for the position, and the position for the address. Only the position and the
   * geocoder are bounded by the timeout; the two requests to the user may take as long as they
   * need.
   */
  async getLocation(): Promise<LocationInfo> {
    try {
      log("entered getLocation");
      const location = locationService();
      log("locationClass");
      // The user is asked to switch the service on only when it is off, because && skips the
      // request otherwise.
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        throw new APIException(ENABLE_LOCATION, 0);
      }
      // Only "denied" leads to a request. Other states go straight on, and a refusal that shows up
      // as LocationPermissionDenied while the position is read gets the same message below.
      if (
        (await location.permission()) === "denied" &&
        (await location.requestPermission()) !== "granted"
      ) {
        throw new APIException(ENABLE_LOCATION, 0);
      }
      const position = await withTimeout(
        location.currentPosition(),
        this.platformTimeoutMs,
        "position",
      ).catch((error: unknown) => {
        // A refused permission becomes the hint about settings; other failures go on unchanged to
        // the outer catch.
        if (error instanceof LocationPermissionDenied) throw new APIException(ENABLE_LOCATION, 0);
        throw error;
      });
      const { latitude, longitude } = position;
      // Compared with null and not tested for truth, because 0 is a valid latitude (the equator)
      // and a valid longitude.
      if (latitude === null || longitude === null)
        throw new TypeError("position without coordinates");
      log(String(latitude), { name: "locationData.latitude!" });
      log(String(longitude), { name: "locationData.longitude!" });
      const addresses = await withTimeout(
        reverseGeocoder().addressesAt(latitude, longitude),
        this.platformTimeoutMs,
        "reverse geocoder",
      );
      // Only the first address is used. An empty list fails the whole call, even though the
      // coordinates are already known.
      const [first] = addresses;
      if (!first) throw new TypeError("no address for the position");
      return new LocationInfo(composeAddress(first), latitude, longitude, position.accuracy);
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getWeather(latitude: number, longitude: number): Promise<WeatherModel> {
    try {
      const { weatherApiUrl, weatherApiKey } = buildSettings();
      // realText keeps a fraction part on whole numbers: a latitude of 13 goes out as "lat=13.0",
      // while 52.520008 stays as it is.
      const query = `?lat=${realText(latitude)}&lon=${realText(longitude)}&appid=${weatherApiKey}`;
      const answer = await HttpHelper.makeRequest(
        "getWeather",
        {},
        "GET",
        `${weatherApiUrl}/data/2.5/weather${query}`,
        false,
      );
      return WeatherModel.fromJson(answer);
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getTodayAttendanceHistory(): Promise<TodayAttendanceHistoryModel[]> {
    try {
      const employeeId = await storedEmployeeId();
      const result = await HttpHelper.makeRequest(
        "getTodayAttendanceHistory",
        attendanceCall("today_attendance_history", [1, employeeId]),
        "GET",
        ApiSupport.dataCall,
      );
      // The server's order is kept, and a single row that cannot be read fails the whole list.
      return asList(result, "day's list").map((row) => TodayAttendanceHistoryModel.fromJson(row));
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  async getCheckInOutRecords(startDate: string, endDate: string): Promise<CheckInOutRecordModel[]> {
    try {
      const employeeId = await storedEmployeeId();
      // Written out here because attendanceCall has no place for "fields" and "domain". Both
      // bounds are strict, so a record with a check-in exactly at startDate or endDate is left
      // out.
      const body = {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: {
          model: "hr.attendance",
          method: "call",
          args: [],
          fields: ["id", "check_in", "check_out"],
          domain: [
            ["employee_id", "=", employeeId],
            ["check_in", ">", startDate],
            ["check_in", "<", endDate],
          ],
        },
      };
      const result = await HttpHelper.makeRequest(
        "getCheckInOutRecords",
        body,
        "GET",
        ApiSupport.searchRead,
      );
      // The searchRead answers wrap their rows in an object under "records", whereas the
      // attendance history above comes as a bare list.
      const records = asObject(result, "range result").records;
      return asList(records, "records").map((row) => CheckInOutRecordModel.fromJson(row));
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  // Notes, tags and stages.

  async getAllNotes(): Promise<NoteModel[]> {
    try {
      // Notes belong to the user, not to the employee, so the filter uses "uid" and not
      // "employee_id".
      const uid = await storedUid();
      const body = {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: {
          model: "note.note",
          fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
          domain: [["user_id", "=", uid]],
          method: "call",
          args: [],
        },
      };
      const result = await HttpHelper.makeRequest(
        "getAllNotes",
        body,
        "GET",
        ApiSupport.searchRead,
      );
      return searchRecords(result).map((json) => NoteModel.fromJson(json));
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * Sends no user filter, unlike getAllNotes. It needs no try of its own, since searchAll does the
   * catching.
   */
  getAllStages(): Promise<StageModel[]> {
    return searchAll("getAllStages", "note.stage", (json) => StageModel.fromJson(json));
  }

  getAllTags(): Promise<TagModel[]> {
    return searchAll("getAllTags", "note.tag", (json) => TagModel.fromJson(json));
  }

  /**
   * Creates a note owned by the stored user and returns its id. The tag ids are copied into the
   * body, so the caller's list is not shared with the request.
   */
  async createNote(memo: string, stageId: number, tagIds: readonly number[]): Promise<number> {
    try {
      const uid = await storedUid();
      // The server takes this create without a top-level "method" and with id 3.
      const body = {
        jsonrpc: "2.0",
        id: 3,
        params: {
          model: "note.note",
          method: "create",
          args: [[{ user_id: uid, memo, stage_id: stageId, tag_ids: [...tagIds] }]],
        },
      };
      const result = await HttpHelper.makeRequest("createNote", body, "POST", ApiSupport.dataCall);
      // The values were sent as a list of one note, so the ids come back as a list too: [12] gives
      // 12.
      return asInteger(asList(result, "createNote result")[0], "new note id");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * The memo comes last here but first in createNote. noteId and stageId are both plain numbers,
   * so the type checker will not notice if they are swapped.
   */
  async updateNote(
    noteId: number,
    stageId: number,
    tagIds: readonly number[],
    memo: string,
  ): Promise<boolean> {
    // Memo, stage and tags are sent together each time, so a caller changing just one of them must
    // also pass the current values of the others.
    try {
      // The tag list is the note's whole new set of tags.
      const body = {
        jsonrpc: "2.0",
        method: "write",
        id: 2,
        params: {
          model: "note.note",
          method: "write",
          args: [noteId, { memo, stage_id: stageId, tag_ids: [...tagIds] }],
        },
      };
      const result = await HttpHelper.makeRequest("updateNote", body, "POST", ApiSupport.dataCall);
      return asBool(result, "updateNote result");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * Like createNote, it sends a list of one object and takes the first id of the answer. The name
   * goes out as given, with no trimming and no look at existing tags.
   */
  async createTag(name: string): Promise<number> {
    try {
      const body = {
        jsonrpc: "2.0",
        method: "create",
        id: 2,
        params: { model: "note.tag", method: "create", args: [[{ name }]] },
      };
      const result = await HttpHelper.makeRequest("createTag", body, "GET", ApiSupport.dataCall);
      return asInteger(asList(result, "createTag result")[0], "new tag id");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }
}

/** The signed-in user's id; a missing or non-numeric "uid" fails the call before anything is sent. */
async function storedUid(): Promise<number> {
  return storedInteger((await StorageHelper.get("uid")) ?? "", "uid");
}

/** Every record of a model that has only "id" and "name". */
async function searchAll<T>(
  requestName: string,
  model: string,
  read: (json: unknown) => T,
): Promise<T[]> {
  try {
    // There is no "domain" in the params, so no filter is asked for.
    const body = {
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: { model, fields: ["id", "name"], method: "call", args: [] },
    };
    const result = await HttpHelper.makeRequest(requestName, body, "GET", ApiSupport.searchRead);
    // `map` also passes the index and the array, so `read` must ignore extra arguments, as the
    // one-parameter arrows of getAllStages and getAllTags do. It runs inside the try so that an
    // unreadable record reaches handleException.
    return searchRecords(result).map(read);
  } catch (error) {
    return HttpHelper.handleException(error);
  }
}

/**
 * Unwraps the rows for getAllNotes and searchAll. The rows stay unknown here; each caller's
 * fromJson checks them.
 */
function searchRecords(result: unknown): unknown[] {
  return asList(asObject(result, "search result").records, "records");
}
