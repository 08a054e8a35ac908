/*
 * Fetches the weather for the coordinates carried by the event and emits loading, then loaded or
 * failed. Coordinates come with each event and are not stored here, so a new position needs a new
 * event.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { GetWeatherParams, type GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import {
  GetWeatherEvent,
  type WeatherEvent,
} from "@/features/home/presentation/bloc/weather_bloc/weather_event";
import {
  ErrorWeather,
  GettingWeather,
  WeatherInitial,
  WeatherLoaded,
  type WeatherState,
} from "@/features/home/presentation/bloc/weather_bloc/weather_state";

export class WeatherBloc extends Bloc<WeatherEvent, WeatherState> {
  constructor(private readonly getWeatherUseCase: GetWeatherUseCase) {
    super(new WeatherInitial());
    this.on(GetWeatherEvent, (event, emit) =>
      runFetch(
        {
          handler: "_getWeatherFetchHandler",
          result: "result getWeather",
          success: "getWeather success",
          failed: "getWeather failed",
        },
        emit,
        {
          loading: new GettingWeather(),
          call: () =>
            this.getWeatherUseCase.call(new GetWeatherParams(event.latitude, event.longitude)),
          loaded: (weather) => new WeatherLoaded(weather),
          // The message is kept here, unlike in the profile and time blocs, whose error factories
          // take no failure at all.
          error: (failure) => new ErrorWeather(failure.message),
        },
      ),
    );
  }
}
