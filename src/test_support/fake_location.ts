import type { DevicePosition, LocationPermission, LocationService } from "@/core/platform/location";

export interface FakeLocationSetup {
  serviceOn?: boolean;
  /** Whether the system prompt switches the service on. */
  switchedOnWhenAsked?: boolean;
  permission?: LocationPermission;
  answerWhenAsked?: LocationPermission;
  /** The fix, or a function that makes it (and may fail or never settle). */
  position?: DevicePosition | (() => Promise<DevicePosition>);
}

/** The device's location service, as the test sets it up; it counts the prompts it shows. */
export class FakeLocationService implements LocationService {
  readonly prompts: string[] = [];

  constructor(private readonly setup: FakeLocationSetup = {}) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.setup.serviceOn ?? true;
  }

  async requestService(): Promise<boolean> {
    this.prompts.push("service");
    return this.setup.switchedOnWhenAsked ?? false;
  }

  async permission(): Promise<LocationPermission> {
    return this.setup.permission ?? "granted";
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts.push("permission");
    return this.setup.answerWhenAsked ?? "denied";
  }

  currentPosition(): Promise<DevicePosition> {
    this.prompts.push("position");
    const position = this.setup.position ?? { latitude: 10.5, longitude: 20.25, accuracy: 12 };
    return typeof position === "function" ? position() : Promise.resolve(position);
  }
}
