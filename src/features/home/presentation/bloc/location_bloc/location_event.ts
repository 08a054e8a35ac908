import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class LocationEvent extends FieldlessValue {}

export class GetLocationEvent extends LocationEvent {
  /** `forWeather`: true for the weather, false for a check-in or check-out. */
  constructor(readonly forWeather: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.forWeather];
  }
}
