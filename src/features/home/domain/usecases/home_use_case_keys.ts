/*
 * Gives the home feature's use cases typed keys under which they can be registered and looked up.
 * The classes are imported as types only, which TypeScript erases, so loading the keys loads none
 * of the use-case modules. The type argument tells the compiler what a key stands for, while the
 * text beside it is written out by hand. Every key is made once, when the module loads, and shared
 * by whoever imports it.
 */
import { ServiceKey } from "@/core/services/service_locator";
import type { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import type { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import type { CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import type { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import type { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import type { CreateNoteUseCase } from "@/features/home/domain/usecases/create_note";
import type { UpdateNoteUseCase } from "@/features/home/domain/usecases/update_note";
import type { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import type { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import type { CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import type { GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import type { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import type { GetCheckInOutRecordUseCase } from "@/features/home/domain/usecases/check_in_out_record";
import type { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import type { GetUTCTimeUseCase } from "@/features/home/domain/usecases/utc_time";
import type { GetTodayAttendanceHistoryUseCase } from "@/features/home/domain/usecases/today_attendance_history";

// Keys rather than the classes, so that the registry's first-screen code holds no use case.
export const GetDBListUseCaseKey = new ServiceKey<GetDBListUseCase>("GetDBListUseCase");
/**
 * An editor's rename of the class reaches the type argument but not the text, which has to follow
 * by hand.
 */
export const GetUserProfileUseCaseKey = new ServiceKey<GetUserProfileUseCase>(
  "GetUserProfileUseCase",
);
export const GetAllTagUseCaseKey = new ServiceKey<GetAllTagUseCase>("GetAllTagUseCase");
export const GetAllStageUseCaseKey = new ServiceKey<GetAllStageUseCase>("GetAllStageUseCase");
export const GetAllNoteUseCaseKey = new ServiceKey<GetAllNoteUseCase>("GetAllNoteUseCase");
export const CreateTagUseCaseKey = new ServiceKey<CreateTagUseCase>("CreateTagUseCase");
/**
 * UpdateTagUseCase has no call method, so what is found under this key exposes just its
 * repository.
 */
export const UpdateTagUseCaseKey = new ServiceKey<UpdateTagUseCase>("UpdateTagUseCase");
/**
 * As with the update key, the class behind it holds a repository and cannot be called.
 */
export const DeleteTagUseCaseKey = new ServiceKey<DeleteTagUseCase>("DeleteTagUseCase");
export const CreateNoteUseCaseKey = new ServiceKey<CreateNoteUseCase>("CreateNoteUseCase");
export const UpdateNoteUseCaseKey = new ServiceKey<UpdateNoteUseCase>("UpdateNoteUseCase");
export const DeleteNoteUseCaseKey = new ServiceKey<DeleteNoteUseCase>("DeleteNoteUseCase");
export const CheckInUseCaseKey = new ServiceKey<CheckInUseCase>("CheckInUseCase");
export const CheckOutUseCaseKey = new ServiceKey<CheckOutUseCase>("CheckOutUseCase");
/**
 * Its use case needs coordinates, a latitude and a longitude, in a GetWeatherParams.
 */
export const GetWeatherUseCaseKey = new ServiceKey<GetWeatherUseCase>("GetWeatherUseCase");
export const GetLocationUseCaseKey = new ServiceKey<GetLocationUseCase>("GetLocationUseCase");
/**
 * The class lives in check_in_out_record.ts, a file name it shares with the entity it returns.
 */
export const GetCheckInOutRecordUseCaseKey = new ServiceKey<GetCheckInOutRecordUseCase>(
  "GetCheckInOutRecordUseCase",
);
export const GetEmployeeCheckStatusUseCaseKey = new ServiceKey<GetEmployeeCheckStatusUseCase>(
  "GetEmployeeCheckStatusUseCase",
);
/**
 * Its use case answers a string, the type that CheckOutParams takes as utcTime.
 */
export const GetUTCTimeUseCaseKey = new ServiceKey<GetUTCTimeUseCase>("GetUTCTimeUseCase");
export const GetTodayAttendanceHistoryUseCaseKey = new ServiceKey<GetTodayAttendanceHistoryUseCase>(
  "GetTodayAttendanceHistoryUseCase",
);
