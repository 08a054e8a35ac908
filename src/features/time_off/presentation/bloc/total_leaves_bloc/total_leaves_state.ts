import { FieldlessValue } from "@/core/values/fieldless_value";
import type { Leave } from "@/features/time_off/domain/entities/leave";

export abstract class TotalLeavesState extends FieldlessValue {}

export class TotalLeavesInitial extends TotalLeavesState {}

export class GettingTotalLeaves extends TotalLeavesState {}

export class TotalLeavesLoaded extends TotalLeavesState {
  constructor(readonly leaves: readonly Leave[]) {
    super();
  }

  /** Compared by the balances' names, in order. */
  protected override get props(): readonly unknown[] {
    return [this.leaves.map((leave) => leave.name)];
  }
}

/** The tab shows one fixed text for every failure. */
export class ErrorTotalLeaves extends TotalLeavesState {}
