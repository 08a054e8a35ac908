import { FieldlessValue } from "@/core/values/fieldless_value";
import type { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";

export abstract class TimeOffHistoryState extends FieldlessValue {}

export class TimeOffHistoryInitial extends TimeOffHistoryState {}

export class GettingTimeOffHistory extends TimeOffHistoryState {}

export class TimeOffHistoryLoaded extends TimeOffHistoryState {
  constructor(readonly history: readonly TimeOffHistory[]) {
    super();
  }

  /** Compared by the entries' creation moments, in order. */
  protected override get props(): readonly unknown[] {
    return [this.history.map((entry) => entry.createdDate.getTime())];
  }
}

/** The history screen shows one fixed text for every failure. */
export class ErrorTimeOffHistory extends TimeOffHistoryState {}
