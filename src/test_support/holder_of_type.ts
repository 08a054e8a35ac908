import type { AnyStateHolder } from "@/core/bloc/state_holder";
import type { ServiceType } from "@/core/services/service_locator";

/** The holder among `holders` whose class, or a class it extends, has the name `type` gives. */
export function holderOfType(
  holders: readonly AnyStateHolder[],
  type: ServiceType<unknown>,
): AnyStateHolder | undefined {
  return holders.find((holder) => {
    for (let kind = Object.getPrototypeOf(holder); kind; kind = Object.getPrototypeOf(kind)) {
      if ((kind as { constructor: { name: string } }).constructor.name === type.name) return true;
    }
    return false;
  });
}
