import { Value } from "@/core/values/value";

export class LocationInfo extends Value {
  constructor(
    readonly fullAddress: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fullAddress, this.latitude, this.longitude];
  }
}
