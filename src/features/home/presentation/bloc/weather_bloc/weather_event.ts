/*
 * Declares the request for the weather at one position; both coordinates count in its props,
 * latitude first.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class WeatherEvent extends FieldlessValue {}

export class GetWeatherEvent extends WeatherEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
