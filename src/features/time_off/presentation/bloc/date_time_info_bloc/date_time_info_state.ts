import { listText, Value } from "@/core/values/value";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";

export enum DateTimeInfoStatus {
  initial = "initial",
  loading = "loading",
  success = "success",
  error = "error",
}

/** Where the schedule fetch stands, with the schedule of the last successful one. */
export class DateTimeInfoState extends Value {
  constructor(
    readonly status: DateTimeInfoStatus = DateTimeInfoStatus.initial,
    readonly dateTimeInfoList: readonly DateTimeInfo[] = [],
  ) {
    super();
  }

  /** Without a list, the current one is kept: a loading or failed fetch keeps the last schedule. */
  copyWith(status: DateTimeInfoStatus, dateTimeInfoList?: readonly DateTimeInfo[]) {
    return new DateTimeInfoState(status, dateTimeInfoList ?? this.dateTimeInfoList);
  }

  /** The status alone: the list takes no part. */
  protected get props(): readonly unknown[] {
    return [this.status];
  }

  override toString(): string {
    return `DateTimeInfoState { status: DateTimeInfoStatus.${this.status}, dateTimeInfoList: ${listText(this.dateTimeInfoList)}`;
  }
}
