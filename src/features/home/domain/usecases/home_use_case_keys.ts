/*
 * Declares one typed key per use case of the home feature, each made of the use case's type, its
 * name as text and a place number. The use case imports are type-only and vanish when the code is
 * built, so loading this module runs none of their modules; a plain import would lose that. The
 * places are distinct: 3, then 5 to 22 in the order of declaration.
 */
import { UseCaseKey } from "@/core/services/registry_keys";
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
export const GetDBListUseCaseKey = new UseCaseKey<GetDBListUseCase>("GetDBListUseCase", {
  place: 3,
});
/**
 * The name is plain text that the compiler does not tie to the type argument, so renaming the
 * class leaves it as it was.
 */
export const GetUserProfileUseCaseKey = new UseCaseKey<GetUserProfileUseCase>(
  "GetUserProfileUseCase",
  { place: 5 },
);
export const GetAllTagUseCaseKey = new UseCaseKey<GetAllTagUseCase>("GetAllTagUseCase", {
  place: 6,
});
export const GetAllStageUseCaseKey = new UseCaseKey<GetAllStageUseCase>("GetAllStageUseCase", {
  place: 7,
});
/**
 * GetAllNotesBloc takes a use case of this type and calls it for a full fetch only; filtering by
 * stage works on the list it already holds.
 */
export const GetAllNoteUseCaseKey = new UseCaseKey<GetAllNoteUseCase>("GetAllNoteUseCase", {
  place: 8,
});
export const CreateTagUseCaseKey = new UseCaseKey<CreateTagUseCase>("CreateTagUseCase", {
  place: 9,
});
/**
 * The class behind this key holds just a repository and has no method to call, so resolving it
 * gives nothing to run yet.
 */
export const UpdateTagUseCaseKey = new UseCaseKey<UpdateTagUseCase>("UpdateTagUseCase", {
  place: 10,
});
/**
 * DeleteTagUseCase has the same shape as UpdateTagUseCase, so TypeScript accepts one for the
 * other. Swapped type arguments would not be reported; the name and place are what differ.
 */
export const DeleteTagUseCaseKey = new UseCaseKey<DeleteTagUseCase>("DeleteTagUseCase", {
  place: 11,
});
export const CreateNoteUseCaseKey = new UseCaseKey<CreateNoteUseCase>("CreateNoteUseCase", {
  place: 12,
});
export const UpdateNoteUseCaseKey = new UseCaseKey<UpdateNoteUseCase>("UpdateNoteUseCase", {
  place: 13,
});
export const DeleteNoteUseCaseKey = new UseCaseKey<DeleteNoteUseCase>("DeleteNoteUseCase", {
  place: 14,
});
/**
 * AttendanceHomeBloc is built from the use cases of this key, the check-out key and the employee
 * status key, in that order.
 */
export const CheckInUseCaseKey = new UseCaseKey<CheckInUseCase>("CheckInUseCase", { place: 15 });
export const CheckOutUseCaseKey = new UseCaseKey<CheckOutUseCase>("CheckOutUseCase", { place: 16 });
export const GetWeatherUseCaseKey = new UseCaseKey<GetWeatherUseCase>("GetWeatherUseCase", {
  place: 17,
});
export const GetLocationUseCaseKey = new UseCaseKey<GetLocationUseCase>("GetLocationUseCase", {
  place: 18,
});
export const GetCheckInOutRecordUseCaseKey = new UseCaseKey<GetCheckInOutRecordUseCase>(
  "GetCheckInOutRecordUseCase",
  { place: 19 },
);
export const GetEmployeeCheckStatusUseCaseKey = new UseCaseKey<GetEmployeeCheckStatusUseCase>(
  "GetEmployeeCheckStatusUseCase",
  { place: 20 },
);
export const GetUTCTimeUseCaseKey = new UseCaseKey<GetUTCTimeUseCase>("GetUTCTimeUseCase", {
  place: 21,
});
export const GetTodayAttendanceHistoryUseCaseKey = new UseCaseKey<GetTodayAttendanceHistoryUseCase>(
  "GetTodayAttendanceHistoryUseCase",
  { place: 22 },
);
