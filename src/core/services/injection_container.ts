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

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

export const sl = new ServiceLocator();

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  const get = locator.get.bind(locator);

  locator.registerLazySingleton(HttpClient, () => httpTransport());

  // State holders: a new one per lookup; the root asks once per type.

  // Use cases.
  locator.registerLazySingleton(GetDBListUseCase, () => new GetDBListUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    GetUserProfileUseCase,
    () => new GetUserProfileUseCase(get(HomeRepository)),
  );

  // Repositories.
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(get(HomeRemoteDataSource)),
  );

  // Data sources.
  locator.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl());
}
