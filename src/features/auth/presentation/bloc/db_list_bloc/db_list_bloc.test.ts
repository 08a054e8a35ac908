/*
 * Runs DBListBloc on a faked use case and checks its states and log lines for a fetch, a clear and
 * a failed fetch. The events of one run go to the same bloc, so the clear meets a list that is
 * already loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import {
  GetDBListParams,
  type GetDBListUseCase,
} from "@/features/home/domain/usecases/get_db_list_usecase";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import {
  ClearDbListEvent,
  GetDbListEvent,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_event";
import {
  DBListInitial,
  DBListLoaded,
  ErrorDBList,
  GettingDBList,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

/**
 * Gives the same outcome to every call, and hands out the mock so that a test can check which
 * address reached it.
 */
function blocAnswering(outcome: Outcome<string[]>) {
  const call = vi.fn(async (_params: GetDBListParams) => outcome);
  return { bloc: new DBListBloc(fakeUseCase<GetDBListUseCase>(call)), call };
}

describe("DBListBloc", () => {
  it("fetches the list for the typed address, then clears it", async () => {
    const { bloc, call } = blocAnswering(Outcome.success(["acme", "globex"]));
    const { states, lines } = await runEvents(
      bloc,
      new GetDbListEvent("demo.example"),
      new ClearDbListEvent(),
    );
    expect(call).toHaveBeenCalledWith(new GetDBListParams("demo.example"));
    // The run ends in a state equal to the one the bloc started with, so nothing of the loaded
    // names is left.
    expect(states).toEqual([
      new GettingDBList(),
      new DBListLoaded(["acme", "globex"]),
      new DBListInitial(),
    ]);
    // The fetch writes three lines, the clear just its "hit" line, as it has no result to report.
    expect(lines).toEqual([
      [undefined, "_dbListFetchHandler hit"],
      ["result get db list", "success([acme, globex])"],
      ["get db list success", "[acme, globex]"],
      [undefined, "_dbListClearHandler hit"],
    ]);
  });

  it("ends a failed fetch in ErrorDBList, dropping the reason", async () => {
    const { bloc } = blocAnswering(Outcome.failure(new APIFailure("Failed host lookup", 0)));
    // The empty address is not stopped by the bloc; it reaches the use case like any other, and
    // the failure comes from there.
    const { states, lines } = await runEvents(bloc, new GetDbListEvent(""));
    expect(states).toEqual([new GettingDBList(), new ErrorDBList()]);
    expect(lines.slice(1)).toEqual([
      ["result get db list", "failure(APIFailure)"],
      [undefined, "get db list failed"],
    ]);
  });
});
