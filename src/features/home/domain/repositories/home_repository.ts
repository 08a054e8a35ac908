import type { Outcome } from "@/core/usecase/outcome";
import type { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import type { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";
import type { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { Weather } from "@/features/home/domain/entities/weather";

export abstract class HomeRepository {
  abstract getDBList(url: string): Promise<Outcome<string[]>>;
  abstract getUserProfile(): Promise<Outcome<UserProfile>>;

  // Attendance.
  abstract checkIn(checkInLocation: string): Promise<Outcome<number>>;
  abstract checkOut(checkOutLocation: string, utcTime: string): Promise<Outcome<boolean>>;
  abstract getEmployeeCheckStatus(): Promise<Outcome<EmployeeStatusCheck>>;
  abstract getUTCTime(): Promise<Outcome<string>>;
  abstract getLocation(): Promise<Outcome<LocationInfo>>;
  abstract getWeather(latitude: number, longitude: number): Promise<Outcome<Weather>>;
  abstract getTodayAttendanceHistory(): Promise<Outcome<TodayAttendanceHistory[]>>;
  abstract getCheckInOutRecords(
    startDate: string,
    endDate: string,
  ): Promise<Outcome<CheckInOutRecord[]>>;
}
