/*
 * Runs tag creation through the shared runFetch helper: the event's name becomes the request, and
 * the outcome becomes a state with the new tag's id or an error message. The handlers for changing
 * and deleting each log and emit one state, without a request.
 */
import { Bloc } from "@/core/bloc/bloc";
import { runFetch } from "@/core/bloc/fetch_handler";
import { log } from "@/core/leaf/developer_log";
import { CreateTagParams, type CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import type { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import type { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import {
  CreateTagEvent,
  DeleteTagEvent,
  UpdateTagEvent,
  type TagEvent,
} from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import {
  CreatingTag,
  DeletingTag,
  ErrorCreatingTag,
  TagCreated,
  TagInitial,
  UpdatingTag,
  type TagState,
} from "@/features/home/presentation/bloc/tag_bloc/tag_state";

export class TagBloc extends Bloc<TagEvent, TagState> {
  constructor(
    private readonly createTagUseCase: CreateTagUseCase,
    readonly updateTagUseCase: UpdateTagUseCase,
    readonly deleteTagUseCase: DeleteTagUseCase,
  ) {
    super(new TagInitial());
    this.on(CreateTagEvent, (event, emit) =>
      runFetch(
        {
          handler: "_createTagHandler",
          result: "result createTag",
          success: "createTag success",
          failed: "createTag failed",
        },
        emit,
        {
          loading: new CreatingTag(),
          // Wrapped in a function so that runFetch, not this constructor call, starts the request.
          call: () => this.createTagUseCase.call(new CreateTagParams(event.name)),
          loaded: (tagId) => new TagCreated(tagId),
          // Keeps the message alone; the failure object itself does not enter the state.
          error: (failure) => new ErrorCreatingTag(failure.message),
        },
      ),
    );
    // Changing and deleting tags have no server call yet; nothing sends these events.
    this.on(UpdateTagEvent, (_event, emit) => {
      log("_updateTagHandler hit");
      // The handler ends here, so this state stays until another event replaces it.
      emit(new UpdatingTag());
    });
    this.on(DeleteTagEvent, (_event, emit) => {
      log("_deleteTagHandler hit");
      emit(new DeletingTag());
    });
  }
}
