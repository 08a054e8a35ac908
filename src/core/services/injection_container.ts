import { httpTransport, type HttpTransport } from "@/core/platform/http";
import { ServiceKey, ServiceLocator } from "@/core/services/service_locator";
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from "@/features/home/data/database/home_remote_data_source";
import { HomeRepositoryImpl } from "@/features/home/data/repository/home_repository_impl";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import { CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import { CreateNoteUseCase } from "@/features/home/domain/usecases/create_note";
import { UpdateNoteUseCase } from "@/features/home/domain/usecases/update_note";
import { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import { buildTabPages } from "@/features/home/presentation/views/bottom_bar/tab_pages";
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from "@/features/auth/data/database/auth_local_data_source";
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepositoryImpl } from "@/features/auth/data/repository/auth_repository_impl";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

export const sl = new ServiceLocator();

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  const get = locator.get.bind(locator);

  locator.registerLazySingleton(HttpClient, () => httpTransport());

  // State holders: a new one per lookup; the root asks once per type.
  locator.registerFactory(AuthBloc, () => new AuthBloc(get(LoginUseCase)));
  locator.registerFactory(
    EmployeeStatusBloc,
    () => new EmployeeStatusBloc(get(EmployeeStatusUseCase)),
  );
  locator.registerFactory(DBListBloc, () => new DBListBloc(get(GetDBListUseCase)));
  locator.registerFactory(UserHiveBloc, () => new UserHiveBloc(get(UserHiveUseCase)));
  locator.registerFactory(BottomNavigationBloc, () => new BottomNavigationBloc(buildTabPages));
  locator.registerFactory(UserProfileBloc, () => new UserProfileBloc(get(GetUserProfileUseCase)));
  locator.registerFactory(GetAllTagsBloc, () => new GetAllTagsBloc(get(GetAllTagUseCase)));
  locator.registerFactory(GetAllStagesBloc, () => new GetAllStagesBloc(get(GetAllStageUseCase)));
  locator.registerFactory(GetAllNotesBloc, () => new GetAllNotesBloc(get(GetAllNoteUseCase)));
  locator.registerFactory(
    TagBloc,
    () => new TagBloc(get(CreateTagUseCase), get(UpdateTagUseCase), get(DeleteTagUseCase)),
  );
  locator.registerFactory(
    NoteBloc,
    () => new NoteBloc(get(CreateNoteUseCase), get(UpdateNoteUseCase), get(DeleteNoteUseCase)),
  );

  // Use cases.
  locator.registerLazySingleton(LoginUseCase, () => new LoginUseCase(get(AuthRepository)));
  locator.registerLazySingleton(
    EmployeeStatusUseCase,
    () => new EmployeeStatusUseCase(get(AuthRepository)),
  );
  locator.registerLazySingleton(GetDBListUseCase, () => new GetDBListUseCase(get(HomeRepository)));
  locator.registerLazySingleton(UserHiveUseCase, () => new UserHiveUseCase(get(AuthRepository)));
  locator.registerLazySingleton(
    GetUserProfileUseCase,
    () => new GetUserProfileUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(GetAllTagUseCase, () => new GetAllTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    GetAllStageUseCase,
    () => new GetAllStageUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetAllNoteUseCase,
    () => new GetAllNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(CreateTagUseCase, () => new CreateTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(UpdateTagUseCase, () => new UpdateTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(DeleteTagUseCase, () => new DeleteTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    CreateNoteUseCase,
    () => new CreateNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    UpdateNoteUseCase,
    () => new UpdateNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    DeleteNoteUseCase,
    () => new DeleteNoteUseCase(get(HomeRepository)),
  );

  // Repositories.
  locator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(get(AuthRemoteDataSource), get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(get(HomeRemoteDataSource)),
  );

  // Data sources.
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(get(HttpClient), get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl());
  locator.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl());
}
