/*
 * The steps of a location fetch: not started, running, loaded or failed with a message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";

export abstract class LocationState extends FieldlessValue {}

export class LocationInitial extends LocationState {}

export class GettingLocation extends LocationState {}

export class LocationLoaded extends LocationState {
  constructor(
    readonly locationInfo: LocationInfo,
    readonly forWeather: boolean,
  ) {
    super();
  }

  /**
   * The flag counts, so the same place found for the weather and for a check-in gives two
   * different states.
   */
  protected override get props(): readonly unknown[] {
    return [this.locationInfo, this.forWeather];
  }
}

export class ErrorLocation extends withMessage(LocationState) {}
