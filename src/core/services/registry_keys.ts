import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { ServiceKey } from "@/core/services/service_locator";

/**
 * The key's turn among all keys of its kind: the registry walks the features' key modules one after
 * another, while the registrations' long-standing order interleaves the features.
 */
interface Placed {
  place: number;
}

/** A use case's key: the registry holds one instance. */
export class UseCaseKey<T> extends ServiceKey<T> {
  readonly place: number;

  constructor(name: string, options: Placed) {
    super(name);
    this.place = options.place;
  }
}

/** A state holder's key: the registry makes a new one per lookup; the root asks once. */
export class StateHolderKey<T extends AnyStateHolder> extends ServiceKey<T> {
  readonly place: number;
  /** Holds the signed-in user's data: a login starts it afresh. */
  readonly holdsSessionData: boolean;

  constructor(name: string, options: Placed & { holdsSessionData?: boolean }) {
    super(name);
    this.place = options.place;
    this.holdsSessionData = options.holdsSessionData ?? false;
  }
}
