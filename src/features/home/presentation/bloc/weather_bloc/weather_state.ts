/*
 * Holds the states of a weather fetch, from initial through loading to loaded with the weather or
 * failed.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { Weather } from "@/features/home/domain/entities/weather";

export abstract class WeatherState extends FieldlessValue {}

export class WeatherInitial extends WeatherState {}

export class GettingWeather extends WeatherState {}

export class WeatherLoaded extends WeatherState {
  constructor(readonly weather: Weather) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.weather];
  }
}

/**
 * Takes the failure's message in its constructor, as WeatherBloc passes it.
 */
export class ErrorWeather extends withMessage(WeatherState) {}
