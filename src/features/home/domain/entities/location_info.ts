import { Value } from "@/core/values/value";

export class LocationInfo extends Value {
  constructor(
    readonly fullAddress: string,
    readonly latitude: number,
    readonly longitude: number,
    /** Metres; null when the platform reported none. */
    readonly accuracy: number | null = null,
    /** The notice to show beside the address, when its source asks for one. */
    readonly attribution: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fullAddress, this.latitude, this.longitude, this.accuracy, this.attribution];
  }
}
