/*
 * Fetches database names and keeps them as state. A GetDbListEvent goes through runFetch, which is
 * given the loading state, the use case call and a state for either result; a ClearDbListEvent
 * goes back to the initial state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { log } from "@/core/leaf/developer_log";
import {
  ClearDbListEvent,
  GetDbListEvent,
  type DBListEvent,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_event";
import {
  DBListInitial,
  DBListLoaded,
  ErrorDBList,
  GettingDBList,
  type DBListState,
} from "@/features/auth/presentation/bloc/db_list_bloc/db_list_state";
import {
  GetDBListParams,
  type GetDBListUseCase,
} from "@/features/home/domain/usecases/get_db_list_usecase";

export class DBListBloc extends Bloc<DBListEvent, DBListState> {
  constructor(private readonly getDBListUseCase: GetDBListUseCase) {
    super(new DBListInitial());
    this.on(GetDbListEvent, (event, emit) =>
      runFetch(
        {
          handler: "_dbListFetchHandler",
          result: "result get db list",
          success: "get db list success",
          failed: "get db list failed",
        },
        emit,
        {
          loading: new GettingDBList(),
          // The address comes with the event and is not kept in the bloc, so each fetch names its
          // own.
          call: () => this.getDBListUseCase.call(new GetDBListParams(event.url)),
          loaded: (dbList) => new DBListLoaded(dbList),
          error: () => new ErrorDBList(),
        },
      ),
    );
    this.on(ClearDbListEvent, (_event, emit) => {
      log("_dbListClearHandler hit");
      // Not a DBListLoaded with an empty list: that would say that a server had answered with no
      // databases.
      emit(new DBListInitial());
    });
  }
}
