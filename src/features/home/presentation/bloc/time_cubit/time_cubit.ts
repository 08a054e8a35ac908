import { localDate } from "@/core/i18n/local_date";
import { lightFormat as format } from "date-fns";
import { Cubit } from "@/core/bloc/cubit";

/** Compared by identity: every tick is a new state and reaches the screen. */
export abstract class UpdateTimerState {
  toString(): string {
    return this.constructor.name;
  }
}

export class UpdateTimerInitial extends UpdateTimerState {}

export class UpdateTimerUIState extends UpdateTimerState {
  constructor(readonly currentTime: string) {
    super();
  }
}

/** The clock as shown: "hh:mm a" in lower case, 14:07 as "02:07 pm". */
export function clockText(now: Date): string {
  return localDate(now, "time", (time) => format(time, "hh:mm a").toLowerCase());
}

/** The live clock: one timer for the whole run, started at creation, first tick after a second. */
export class UpdateTimerCubit extends Cubit<UpdateTimerState> {
  override readonly ticks = true;

  constructor(now: () => Date = () => new Date()) {
    super(new UpdateTimerInitial());
    setInterval(() => this.emit(new UpdateTimerUIState(clockText(now()))), 1000);
  }
}
