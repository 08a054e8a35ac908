/*
 * Answers a GetEmployeeStatusEvent by asking the use case and reporting progress as states. The
 * handler gives runFetch the log texts, the emit function and the parts of one fetch: a waiting
 * state, the call, and a mapping to a final state for success and for failure.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import {
  GetEmployeeStatusEvent,
  type EmployeeStatusEvent,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_event";
import {
  EmployeeStatusInitial,
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
  GettingEmployeeStatus,
  type EmployeeStatusState,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";

export class EmployeeStatusBloc extends Bloc<EmployeeStatusEvent, EmployeeStatusState> {
  constructor(private readonly employeeStatusUseCase: EmployeeStatusUseCase) {
    super(new EmployeeStatusInitial());
    this.on(GetEmployeeStatusEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_employeeStatusFetchHandler",
          result: "result get employee status",
          success: "get employee status success",
          failed: "get employee status failed",
        },
        emit,
        {
          loading: new GettingEmployeeStatus(),
          // The arrow delays the request until runFetch invokes it and keeps `this` bound to the
          // bloc.
          call: () => this.employeeStatusUseCase.call(),
          loaded: (isEmployee) => new EmployeeStatusLoaded(isEmployee),
          // Only the message goes into the state; the failure object itself is dropped.
          error: (failure) => new ErrorEmployeeStatus(failure.message),
        },
      ),
    );
  }
}
