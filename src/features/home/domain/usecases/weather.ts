/*
 * Fetches the weather at a point: latitude and longitude travel in one comparable parameter object
 * and reach the repository in that order.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { Weather } from "@/features/home/domain/entities/weather";
import type { HomeRepository } from "@/features/home/domain/repositories/home_repository";

export class GetWeatherParams extends Value {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

export class GetWeatherUseCase implements UseCaseWithParams<Weather, GetWeatherParams> {
  constructor(private readonly repository: HomeRepository) {}

  /**
   * Both are plain numbers, so swapping them compiles but asks about another place; neither is
   * checked for range here.
   */
  call(params: GetWeatherParams): Promise<Outcome<Weather>> {
    return this.repository.getWeather(params.latitude, params.longitude);
  }
}
