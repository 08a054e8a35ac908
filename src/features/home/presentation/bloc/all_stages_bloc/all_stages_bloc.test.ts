/*
 * Checks the stage and tag blocs over two fetches in a row, a success and then a failure. The use
 * cases are fakes that hand out queued outcomes, and runEvents returns the states and log lines
 * that an event caused. The second fetch shows that a bloc's list is emptied and not left over
 * from the first.
 */
import { describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { ALL_STAGE, type Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import type { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";
import {
  AllStageLoaded,
  ErrorAllStage,
  GettingAllStage,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_state";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { GetAllTagsEvent } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_event";
import {
  AllTagLoaded,
  ErrorAllTag,
  GettingAllTag,
} from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { buildTags, STAGES } from "@/test_support/note_builders";
import { runEvents } from "@/test_support/run_events";

const failure = new APIFailure("Network is unreachable", 0);

describe("GetAllStagesBloc", () => {
  it('heads the stages with "All" in the held list and the state, and empties both at the next fetch', async () => {
    const outcomes = [
      Outcome.success<Stage[]>([STAGES.todo, STAGES.done]),
      Outcome.failure(failure),
    ];
    // Each call takes the next outcome off the queue, so the order of the array is the order of
    // the fetches, and a third fetch would get undefined.
    const bloc = new GetAllStagesBloc(
      fakeUseCase<GetAllStageUseCase>(async () => outcomes.shift()!),
    );
    const { states, lines } = await runEvents(bloc, new GetAllStagesEvent());
    expect(bloc.stagesList).toEqual([ALL_STAGE, STAGES.todo, STAGES.done]);
    expect(states).toEqual([new GettingAllStage(), new AllStageLoaded(bloc.stagesList)]);
    // toBe asks for the very same array, not an equal one: the emptying checked after the next
    // fetch depends on it.
    expect((states[1] as AllStageLoaded).stages).toBe(bloc.stagesList);
    // The log shows two stages although the list holds three, because the outcome is logged before
    // "All" is put in front.
    expect(lines).toEqual([
      [undefined, "_getAllStageFetchHandler hit"],
      ["result getAllStage", "success([Stage, Stage])"],
      ["getAllStage success", "[Stage, Stage]"],
    ]);

    const next = await runEvents(bloc, new GetAllStagesEvent());
    expect(next.states).toEqual([new GettingAllStage(), new ErrorAllStage()]);
    // This is the state from the first fetch: it shares the bloc's array, so truncating that array
    // empties it too.
    expect((states[1] as AllStageLoaded).stages).toEqual([]);
    expect(next.lines.at(-1)).toEqual([undefined, "getAllStage failed"]);
  });
});

describe("GetAllTagsBloc", () => {
  it("holds the fetched tags as they are and empties them when a fetch fails", async () => {
    const tags = buildTags("Work", "Urgent");
    // The spread hands the bloc a copy, so tags stays a separate list to compare with.
    const outcomes = [Outcome.success<Tag[]>([...tags]), Outcome.failure<Tag[]>(failure)];
    const bloc = new GetAllTagsBloc(fakeUseCase<GetAllTagUseCase>(async () => outcomes.shift()!));
    const { states, lines } = await runEvents(bloc, new GetAllTagsEvent());
    expect(states).toEqual([new GettingAllTag(), new AllTagLoaded(tags)]);
    expect(bloc.tagsList).toEqual(tags);
    expect(lines.map(([name]) => name)).toEqual([
      undefined,
      "result getAllTag",
      "getAllTag success",
    ]);

    expect((await runEvents(bloc, new GetAllTagsEvent())).states).toEqual([
      new GettingAllTag(),
      new ErrorAllTag(),
    ]);
    expect(bloc.tagsList).toEqual([]);
  });
});
