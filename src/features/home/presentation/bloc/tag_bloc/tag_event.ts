/*
 * Requests to change tags; a creation is compared by its name, so two events for "Urgent" are
 * equal.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";

export abstract class TagEvent extends FieldlessValue {}

export class CreateTagEvent extends TagEvent {
  constructor(readonly name: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name];
  }
}

/** Nothing sends it yet. */
export class UpdateTagEvent extends TagEvent {}

/** Nothing sends it yet. */
export class DeleteTagEvent extends TagEvent {}
