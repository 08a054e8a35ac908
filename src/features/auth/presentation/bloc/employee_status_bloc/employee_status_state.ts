import { Value } from "@/core/values/value";

export abstract class EmployeeStatusState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EmployeeStatusInitial extends EmployeeStatusState {}

export class GettingEmployeeStatus extends EmployeeStatusState {}

export class EmployeeStatusLoaded extends EmployeeStatusState {
  constructor(readonly isEmployee: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.isEmployee];
  }
}

export class ErrorEmployeeStatus extends EmployeeStatusState {
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
