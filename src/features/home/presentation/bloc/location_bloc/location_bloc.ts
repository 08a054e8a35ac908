/*
 * Fetches the device's place on request and publishes it as a state. The event's forWeather flag
 * does not alter the fetch; it is handed on to the loaded state, so that listeners sharing this
 * bloc can tell which answer is meant for them.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import {
  GetLocationEvent,
  type LocationEvent,
} from "@/features/home/presentation/bloc/location_bloc/location_event";
import {
  ErrorLocation,
  GettingLocation,
  LocationInitial,
  LocationLoaded,
  type LocationState,
} from "@/features/home/presentation/bloc/location_bloc/location_state";

export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(private readonly getLocationUseCase: GetLocationUseCase) {
    super(new LocationInitial());
    this.on(GetLocationEvent, (event, emit) =>
      runFetch(
        {
          handler: "_getLocationFetchHandler",
          result: "result getLocation",
          success: "getLocation success",
          failed: "getLocation failed",
        },
        emit,
        {
          loading: new GettingLocation(),
          call: () => this.getLocationUseCase.call(),
          // A request made with forWeather false, for a check-in, comes back as a loaded state
          // with false as well.
          loaded: (info) => new LocationLoaded(info, event.forWeather),
          error: (failure) => new ErrorLocation(failure.message),
        },
      ),
    );
  }
}
