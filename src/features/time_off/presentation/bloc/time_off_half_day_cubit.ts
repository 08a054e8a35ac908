import { Cubit } from "@/core/bloc/cubit";

/** Not value-compared: every emitted state counts as new, even with the same value. */
export class CheckboxState {
  constructor(readonly value: boolean) {}

  toString(): string {
    return "CheckboxState";
  }
}

/** Whether the request is for half a day; kept for the whole run, across visits of the screen. */
export class TimeOffHalfDayCheckboxCubit extends Cubit<CheckboxState> {
  constructor() {
    super(new CheckboxState(false));
  }

  changeValue(value: boolean | null | undefined): void {
    this.emit(new CheckboxState(value === true));
  }
}
