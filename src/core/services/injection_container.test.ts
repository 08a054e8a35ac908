import { describe, expect, it } from "vitest";
import { installNodePlatform } from "@/core/platform/install_node";
import { HttpClient, init } from "@/core/services/injection_container";
import { ServiceLocator, type ServiceType } from "@/core/services/service_locator";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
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

installNodePlatform();

function filledRegistry(): ServiceLocator {
  const locator = new ServiceLocator();
  init(locator);
  return locator;
}

const singletons: ServiceType<unknown>[] = [
  HttpClient,
  LoginUseCase,
  EmployeeStatusUseCase,
  GetDBListUseCase,
  UserHiveUseCase,
  GetUserProfileUseCase,
  GetAllTagUseCase,
  GetAllStageUseCase,
  GetAllNoteUseCase,
  CreateTagUseCase,
  UpdateTagUseCase,
  DeleteTagUseCase,
  CreateNoteUseCase,
  UpdateNoteUseCase,
  DeleteNoteUseCase,
  AuthRepository,
  HomeRepository,
  AuthRemoteDataSource,
  AuthLocalDataSource,
  HomeRemoteDataSource,
];

const stateHolders: (abstract new (...args: never[]) => unknown)[] = [
  AuthBloc,
  EmployeeStatusBloc,
  DBListBloc,
  UserHiveBloc,
  BottomNavigationBloc,
  UserProfileBloc,
  GetAllTagsBloc,
  GetAllStagesBloc,
  GetAllNotesBloc,
  TagBloc,
  NoteBloc,
];

describe("the service registry", () => {
  it.each(singletons.map((type) => [type.name, type] as const))("holds one %s", (_name, type) => {
    const locator = filledRegistry();
    expect(locator.get(type)).toBe(locator.get(type));
  });

  it.each(stateHolders.map((type) => [type.name, type] as const))(
    "makes a new %s on each lookup",
    (_name, type) => {
      const locator = filledRegistry();
      const first = locator.get(type as ServiceType<unknown>);
      expect(first).toBeInstanceOf(type);
      expect(locator.get(type as ServiceType<unknown>)).not.toBe(first);
    },
  );

  it("shares the use cases' repository and the repositories' data sources", () => {
    const locator = filledRegistry();
    const holders = [
      locator.get(LoginUseCase),
      locator.get(EmployeeStatusUseCase),
      locator.get(UserHiveUseCase),
    ];
    const repositories = holders.map((useCase) => Reflect.get(useCase, "repository"));
    expect(new Set(repositories)).toEqual(new Set([locator.get(AuthRepository)]));
    expect(Reflect.get(locator.get(AuthRepository), "remote")).toBe(
      locator.get(AuthRemoteDataSource),
    );
    expect(Reflect.get(locator.get(AuthRepository), "local")).toBe(
      locator.get(AuthLocalDataSource),
    );
  });
});
