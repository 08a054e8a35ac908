import { blocObserver, Change } from "@/core/bloc/observer";
import { StateHolder } from "@/core/bloc/state_holder";

/** A method-driven state holder: its operations emit states directly. */
export abstract class Cubit<State> extends StateHolder<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  protected emit(next: State): void {
    this.commit(next, (current) => blocObserver().onChange(this, new Change(current, next)));
  }
}
