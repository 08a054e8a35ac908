import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class UTCTimeState extends FieldlessValue {}

export class UTCTimeInitial extends UTCTimeState {}

export class GettingUTCTime extends UTCTimeState {}

export class UTCTimeLoaded extends UTCTimeState {
  /** The server's text as it came; the app never parses it. */
  constructor(readonly utcTime: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.utcTime];
  }
}

/** The failure's message is dropped: a failed time fetch ends the check-out silently. */
export class ErrorUTCTime extends UTCTimeState {}
