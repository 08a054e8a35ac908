import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class DBListState extends FieldlessValue {}

export class DBListInitial extends DBListState {}

export class GettingDBList extends DBListState {}

export class DBListLoaded extends DBListState {
  /** Database names in the server's order. */
  constructor(readonly dbList: readonly string[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.dbList];
  }
}

/** The reason is not kept: the screen shows one fixed message for every failure. */
export class ErrorDBList extends DBListState {}
