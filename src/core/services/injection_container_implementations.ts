import { reachability } from "@/core/platform/reachability";
import { HttpClient } from "@/core/services/injection_container_keys";
import { wire, wiringTable } from "@/core/services/wiring";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";
import {
  EmployeeStatusUseCaseKey,
  LoginUseCaseKey,
  UserHiveUseCaseKey,
  ForgetAccountUseCaseKey,
} from "@/features/auth/domain/usecases/auth_use_case_keys";
import {
  CheckInUseCaseKey,
  CheckOutUseCaseKey,
  CreateNoteUseCaseKey,
  CreateTagUseCaseKey,
  DeleteNoteUseCaseKey,
  DeleteTagUseCaseKey,
  GetAllNoteUseCaseKey,
  GetAllStageUseCaseKey,
  GetAllTagUseCaseKey,
  GetCheckInOutRecordUseCaseKey,
  GetDBListUseCaseKey,
  GetEmployeeCheckStatusUseCaseKey,
  GetLocationUseCaseKey,
  GetTodayAttendanceHistoryUseCaseKey,
  GetUTCTimeUseCaseKey,
  GetUserProfileUseCaseKey,
  GetWeatherUseCaseKey,
  UpdateNoteUseCaseKey,
  UpdateTagUseCaseKey,
} from "@/features/home/domain/usecases/home_use_case_keys";
import {
  GetDateTimeInfoUseCaseKey,
  GetLeaveTypeUseCaseKey,
  GetTimeOffHistoryUseCaseKey,
  GetTotalLeaveUseCaseKey,
  RequestTimeOffUseCaseKey,
} from "@/features/time_off/domain/usecases/time_off_use_case_keys";
import {
  AuthBlocKey,
  DBListBlocKey,
  EmployeeStatusBlocKey,
  UserHiveBlocKey,
  ForgetAccountBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import {
  AttendanceHomeBlocKey,
  CheckInOutRecordBlocKey,
  ConnectivityBlocKey,
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
  GetAllTagsBlocKey,
  GetUTCTimeBlocKey,
  LocationBlocKey,
  NoteBlocKey,
  TagBlocKey,
  TodayAttendanceHistoryBlocKey,
  UpdateTimerCubitKey,
  UserProfileBlocKey,
  WeatherBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import {
  GetDateTimeInfoBlocKey,
  GetLeaveTypesBlocKey,
  GetTimeOffHistoryBlocKey,
  RequestTimeOffBlocKey,
  TimeOffHalfDayCheckboxCubitKey,
  TotalLeavesBlocKey,
} from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { ForgetAccountBloc } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { ForgetAccountUseCase } from "@/features/auth/domain/usecases/forget_account_usecase";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import { CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import { CreateNoteUseCase } from "@/features/home/domain/usecases/create_note";
import { UpdateNoteUseCase } from "@/features/home/domain/usecases/update_note";
import { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import { GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import { GetCheckInOutRecordUseCase } from "@/features/home/domain/usecases/check_in_out_record";
import { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import { GetUTCTimeUseCase } from "@/features/home/domain/usecases/utc_time";
import { GetTodayAttendanceHistoryUseCase } from "@/features/home/domain/usecases/today_attendance_history";
import { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";
import { AuthRepositoryImpl } from "@/features/auth/data/repository/auth_repository_impl";
import { HomeRepositoryImpl } from "@/features/home/data/repository/home_repository_impl";
import { TimeOffRepositoryImpl } from "@/features/time_off/data/repository/time_off_repository_impl";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source_impl";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/database/auth_local_data_source_impl";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { TimeOffRemoteDataSourceImpl } from "@/features/time_off/data/database/time_off_remote_data_source_impl";
// Fetched while the splash shows: how the registry builds every entry but the HTTP client and the tab
// holder, with the code of the state holders, use cases and data layers, which the first frame does
// not draw.
export const LATER_WIRING = wiringTable(
  wire(AuthBlocKey, (get) => new AuthBloc(get(LoginUseCaseKey))),
  wire(EmployeeStatusBlocKey, (get) => new EmployeeStatusBloc(get(EmployeeStatusUseCaseKey))),
  wire(DBListBlocKey, (get) => new DBListBloc(get(GetDBListUseCaseKey))),
  wire(UserHiveBlocKey, (get) => new UserHiveBloc(get(UserHiveUseCaseKey))),
  wire(ForgetAccountBlocKey, (get) => new ForgetAccountBloc(get(ForgetAccountUseCaseKey))),
  wire(UserProfileBlocKey, (get) => new UserProfileBloc(get(GetUserProfileUseCaseKey))),
  wire(GetAllTagsBlocKey, (get) => new GetAllTagsBloc(get(GetAllTagUseCaseKey))),
  wire(GetAllStagesBlocKey, (get) => new GetAllStagesBloc(get(GetAllStageUseCaseKey))),
  wire(GetAllNotesBlocKey, (get) => new GetAllNotesBloc(get(GetAllNoteUseCaseKey))),
  wire(
    TagBlocKey,
    (get) =>
      new TagBloc(get(CreateTagUseCaseKey), get(UpdateTagUseCaseKey), get(DeleteTagUseCaseKey)),
  ),
  wire(
    NoteBlocKey,
    (get) =>
      new NoteBloc(get(CreateNoteUseCaseKey), get(UpdateNoteUseCaseKey), get(DeleteNoteUseCaseKey)),
  ),
  wire(
    AttendanceHomeBlocKey,
    (get) =>
      new AttendanceHomeBloc(
        get(CheckInUseCaseKey),
        get(CheckOutUseCaseKey),
        get(GetEmployeeCheckStatusUseCaseKey),
      ),
  ),
  wire(ConnectivityBlocKey, () => new ConnectivityBloc(reachability())),
  wire(WeatherBlocKey, (get) => new WeatherBloc(get(GetWeatherUseCaseKey))),
  wire(LocationBlocKey, (get) => new LocationBloc(get(GetLocationUseCaseKey))),
  wire(
    CheckInOutRecordBlocKey,
    (get) => new CheckInOutRecordBloc(get(GetCheckInOutRecordUseCaseKey)),
  ),
  wire(GetUTCTimeBlocKey, (get) => new GetUTCTimeBloc(get(GetUTCTimeUseCaseKey))),
  wire(
    TodayAttendanceHistoryBlocKey,
    (get) => new TodayAttendanceHistoryBloc(get(GetTodayAttendanceHistoryUseCaseKey)),
  ),
  wire(TotalLeavesBlocKey, (get) => new TotalLeavesBloc(get(GetTotalLeaveUseCaseKey))),
  wire(GetLeaveTypesBlocKey, (get) => new GetLeaveTypesBloc(get(GetLeaveTypeUseCaseKey))),
  wire(UpdateTimerCubitKey, () => new UpdateTimerCubit()),
  wire(
    GetTimeOffHistoryBlocKey,
    (get) => new GetTimeOffHistoryBloc(get(GetTimeOffHistoryUseCaseKey)),
  ),
  wire(TimeOffHalfDayCheckboxCubitKey, () => new TimeOffHalfDayCheckboxCubit()),
  wire(RequestTimeOffBlocKey, (get) => new RequestTimeOffBloc(get(RequestTimeOffUseCaseKey))),
  wire(GetDateTimeInfoBlocKey, (get) => new GetDateTimeInfoBloc(get(GetDateTimeInfoUseCaseKey))),

  wire(LoginUseCaseKey, (get) => new LoginUseCase(get(AuthRepository))),
  wire(EmployeeStatusUseCaseKey, (get) => new EmployeeStatusUseCase(get(AuthRepository))),
  wire(GetDBListUseCaseKey, (get) => new GetDBListUseCase(get(HomeRepository))),
  wire(UserHiveUseCaseKey, (get) => new UserHiveUseCase(get(AuthRepository))),
  wire(ForgetAccountUseCaseKey, (get) => new ForgetAccountUseCase(get(AuthRepository))),
  wire(GetUserProfileUseCaseKey, (get) => new GetUserProfileUseCase(get(HomeRepository))),
  wire(GetAllTagUseCaseKey, (get) => new GetAllTagUseCase(get(HomeRepository))),
  wire(GetAllStageUseCaseKey, (get) => new GetAllStageUseCase(get(HomeRepository))),
  wire(GetAllNoteUseCaseKey, (get) => new GetAllNoteUseCase(get(HomeRepository))),
  wire(CreateTagUseCaseKey, (get) => new CreateTagUseCase(get(HomeRepository))),
  wire(UpdateTagUseCaseKey, (get) => new UpdateTagUseCase(get(HomeRepository))),
  wire(DeleteTagUseCaseKey, (get) => new DeleteTagUseCase(get(HomeRepository))),
  wire(CreateNoteUseCaseKey, (get) => new CreateNoteUseCase(get(HomeRepository))),
  wire(UpdateNoteUseCaseKey, (get) => new UpdateNoteUseCase(get(HomeRepository))),
  wire(DeleteNoteUseCaseKey, (get) => new DeleteNoteUseCase(get(HomeRepository))),
  wire(CheckInUseCaseKey, (get) => new CheckInUseCase(get(HomeRepository))),
  wire(CheckOutUseCaseKey, (get) => new CheckOutUseCase(get(HomeRepository))),
  wire(GetWeatherUseCaseKey, (get) => new GetWeatherUseCase(get(HomeRepository))),
  wire(GetLocationUseCaseKey, (get) => new GetLocationUseCase(get(HomeRepository))),
  wire(GetCheckInOutRecordUseCaseKey, (get) => new GetCheckInOutRecordUseCase(get(HomeRepository))),
  wire(
    GetEmployeeCheckStatusUseCaseKey,
    (get) => new GetEmployeeCheckStatusUseCase(get(HomeRepository)),
  ),
  wire(GetUTCTimeUseCaseKey, (get) => new GetUTCTimeUseCase(get(HomeRepository))),
  wire(
    GetTodayAttendanceHistoryUseCaseKey,
    (get) => new GetTodayAttendanceHistoryUseCase(get(HomeRepository)),
  ),
  wire(GetDateTimeInfoUseCaseKey, (get) => new GetDateTimeInfoUseCase(get(TimeOffRepository))),
  wire(GetTotalLeaveUseCaseKey, (get) => new GetTotalLeaveUseCase(get(TimeOffRepository))),
  wire(GetLeaveTypeUseCaseKey, (get) => new GetLeaveTypeUseCase(get(TimeOffRepository))),
  wire(GetTimeOffHistoryUseCaseKey, (get) => new GetTimeOffHistoryUseCase(get(TimeOffRepository))),
  wire(RequestTimeOffUseCaseKey, (get) => new RequestTimeOffUseCase(get(TimeOffRepository))),

  wire(
    AuthRepository,
    (get) => new AuthRepositoryImpl(get(AuthRemoteDataSource), get(AuthLocalDataSource)),
  ),
  wire(HomeRepository, (get) => new HomeRepositoryImpl(get(HomeRemoteDataSource))),
  wire(TimeOffRepository, (get) => new TimeOffRepositoryImpl(get(TimeOffRemoteDataSource))),

  wire(
    AuthRemoteDataSource,
    (get) => new AuthRemoteDataSourceImpl(get(HttpClient), get(AuthLocalDataSource)),
  ),
  wire(AuthLocalDataSource, () => new AuthLocalDataSourceImpl()),
  wire(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl()),
  wire(TimeOffRemoteDataSource, () => new TimeOffRemoteDataSourceImpl()),
);
