/*
 * Fetches the tags and holds them as they came, with no entry added. runFetch takes the log names,
 * emit and the callbacks, and the loaded callback puts the fetched array into both the bloc and
 * the new state. Because of that sharing, editing tagsList also edits the last loaded state.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import {
  GetAllTagsEvent,
  type AllTagEvent,
} from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_event";
import {
  AllTagInitial,
  AllTagLoaded,
  ErrorAllTag,
  GettingAllTag,
  type AllTagState,
} from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_state";

export class GetAllTagsBloc extends Bloc<AllTagEvent, AllTagState> {
  /** The tags of the last successful fetch; the loaded state holds this same list. */
  tagsList: Tag[] = [];

  constructor(private readonly getAllTagUseCase: GetAllTagUseCase) {
    super(new AllTagInitial());
    this.on(GetAllTagsEvent, (_event, emit) =>
      runFetch(
        {
          handler: "_getAllTagFetchHandler",
          result: "result getAllTag",
          success: "getAllTag success",
          failed: "getAllTag failed",
        },
        emit,
        {
          loading: new GettingAllTag(),
          call: () => {
            // Empties the list before the use case is called, so the old tags stay gone if the
            // fetch fails.
            this.tagsList.length = 0;
            return this.getAllTagUseCase.call();
          },
          loaded: (tags) => {
            this.tagsList = tags;
            return new AllTagLoaded(this.tagsList);
          },
          error: () => new ErrorAllTag(),
        },
      ),
    );
  }

  // The held list belongs to the signed-in user as much as the state does.
  override reset(): void {
    super.reset();
    // Assigns a fresh array, so unlike a fetch this leaves the array inside an earlier loaded
    // state as it was.
    this.tagsList = [];
  }
}
