import type { AnyStateHolder } from "@/core/bloc/state_holder";
import type { ServiceType } from "@/core/services/service_locator";

/** One instance per state-holder type, each created on first lookup unless made eagerly. */
export class StateHolderProvider {
  private readonly instances = new Map<ServiceType<unknown>, AnyStateHolder>();
  private readonly creationHooks = new Map<ServiceType<unknown>, (holder: never) => void>();

  /** `codeLoaded` settles once every state holder's code has arrived. */
  constructor(
    private readonly create: <T extends AnyStateHolder>(type: ServiceType<T>) => T,
    private readonly codeLoaded: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Creates `type` now and hands it to `onCreated` (a first event, say). */
  createNow<T extends AnyStateHolder>(type: ServiceType<T>, onCreated: (holder: T) => void): void {
    onCreated(this.get(type));
  }

  /** Hands `type`'s instance to `hook` as soon as it is created, whenever that is. */
  whenCreated<T extends AnyStateHolder>(type: ServiceType<T>, hook: (holder: T) => void): void {
    this.creationHooks.set(type, hook as (holder: never) => void);
  }

  get<T extends AnyStateHolder>(type: ServiceType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = this.create(type);
      this.instances.set(type, instance);
      this.creationHooks.get(type)?.(instance as never);
    }
    return instance as T;
  }

  /** `type`'s instance once its code has arrived, for a screen drawn before that. */
  async getWhenLoaded<T extends AnyStateHolder>(type: ServiceType<T>): Promise<T> {
    await this.codeLoaded();
    return this.get(type);
  }

  /** The instance of `type` if one has been created; creates none. */
  existing<T extends AnyStateHolder>(type: ServiceType<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }
}
