import type { AnyStateHolder } from "@/core/bloc/state_holder";
import type { ServiceType } from "@/core/services/service_locator";

/** One instance per state-holder type, each created on first lookup unless made eagerly. */
export class StateHolderProvider {
  private readonly instances = new Map<ServiceType<unknown>, AnyStateHolder>();

  constructor(private readonly create: <T extends AnyStateHolder>(type: ServiceType<T>) => T) {}

  /** Creates `type` now and hands it to `onCreated` (a first event, say). */
  createNow<T extends AnyStateHolder>(type: ServiceType<T>, onCreated: (holder: T) => void): void {
    onCreated(this.get(type));
  }

  get<T extends AnyStateHolder>(type: ServiceType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = this.create(type);
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}
