import { FieldlessValue } from "@/core/values/fieldless_value";
import type { Stage } from "@/features/home/domain/entities/stage";

export abstract class AllStageState extends FieldlessValue {}

export class AllStageInitial extends AllStageState {}

export class GettingAllStage extends AllStageState {}

/** Compares by the stages' ids in order. */
export class AllStageLoaded extends AllStageState {
  constructor(readonly stages: Stage[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return this.stages.map((stage) => stage.id);
  }
}

/** The failure's message is dropped: the selector shows one fixed text. */
export class ErrorAllStage extends AllStageState {}
