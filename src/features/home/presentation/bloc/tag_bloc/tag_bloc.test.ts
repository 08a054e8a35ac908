/*
 * Sends two tag creations through the bloc, one that succeeds and one that fails, and checks the
 * request, the states and the log lines.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { CreateTagParams, type CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import type { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import type { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { CreateTagEvent } from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import {
  CreatingTag,
  ErrorCreatingTag,
  TagCreated,
} from "@/features/home/presentation/bloc/tag_bloc/tag_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

describe("TagBloc", () => {
  it("creates tags and carries a failure's message", async () => {
    // The first call answers with id 12, the second with a failure whose message must reach the
    // error state unchanged.
    const create = vi
      .fn<CreateTagUseCase["call"]>()
      .mockResolvedValueOnce(Outcome.success(12))
      .mockResolvedValueOnce(Outcome.failure(new APIFailure("Hostname mismatch", 0)));
    // Updating and deleting are not exercised and the bloc merely stores their use cases, so empty
    // objects will do.
    const bloc = new TagBloc(
      fakeUseCase<CreateTagUseCase>(create),
      {} as UpdateTagUseCase,
      {} as DeleteTagUseCase,
    );
    const { states, lines } = await runEvents(
      bloc,
      new CreateTagEvent("Urgent"),
      new CreateTagEvent("Later"),
    );
    expect(create).toHaveBeenNthCalledWith(1, new CreateTagParams("Urgent"));
    // Each creation shows its own loading state, as TagCreated(12) stands between the two.
    expect(states).toEqual([
      new CreatingTag(),
      new TagCreated(12),
      new CreatingTag(),
      new ErrorCreatingTag("Hostname mismatch"),
    ]);
    // Cut to the first creation's lines: the start, the raw outcome and the value taken out of it.
    expect(lines.slice(0, 3)).toEqual([
      [undefined, "_createTagHandler hit"],
      ["result createTag", "success(12)"],
      ["createTag success", "12"],
    ]);
  });
});
