import { Value } from "@/core/values/value";

export abstract class EmployeeStatusEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GetEmployeeStatusEvent extends EmployeeStatusEvent {}
