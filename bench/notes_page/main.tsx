// The notes tab over state holders the bench feeds: how long from the notes answer, and from a
// stage choice, to the paint that shows the list.
import { createRoot } from "react-dom/client";
import "@/common_widgets/global.css";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import { AppNavigator } from "@/core/navigation/navigator";
import { NavigatorView } from "@/core/navigation/navigator_view";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { Note } from "@/features/home/domain/entities/note";
import { Stage } from "@/features/home/domain/entities/stage";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import {
  FilterNotesEvent,
  GetAllNotesEvent,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllStagesEvent } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_event";
import { NotesTab } from "@/features/home/presentation/views/tab/notes_tab";
import { holderOfType } from "@/test_support/holder_of_type";

/**
 * The ids are 1 to 4, in the order of the names.
 */
const STAGES = ["To Do", "In Progress", "Done", "Ideas"].map((name, i) => new Stage(i + 1, name));

// Bodies like the ones people write: headings, emphasis, lists, links, tables, of varied length.
const SHAPES = [
  (n: string) =>
    `<h3>Quarterly report ${n}</h3><p>Send the <strong>Q4 figures</strong> to finance by <u>Friday</u>.</p><ul><li>Attendance summary</li><li>Overtime per team</li></ul>`,
  (n: string) =>
    `<p><strong>Team meeting ${n}</strong> — action items</p><ol><li>Book the training room</li><li>Share the <a href="https://example.com/agenda">agenda</a></li></ol>`,
  (n: string) =>
    `<p>Renew the parking badge ${n} at the front desk.</p><p><s>Bring the old badge</s> — done.</p>`,
  (n: string) =>
    `<p>Shift plan ${n}:</p><table><tbody><tr><th>Week</th><th>Morning</th></tr><tr><td>52</td><td>Alice</td></tr><tr><td>1</td><td>Sam</td></tr></tbody></table>`,
  (n: string) =>
    `<p>Ask IT about laptop ${n} (H<sub>2</sub>O-proof, 16 GB<sup>*</sup>).</p><hr><p><em>Low priority</em> ${"and some more words ".repeat(8)}</p>`,
];

/**
 * Stages repeat every 4 notes and shapes every 5, so a pairing comes back after 20. In round 3 the
 * note at index 7 has id 8, the stage "Ideas" (7 % 4 = 3), the parking badge body (7 % 5 = 2) and
 * the text "3-7". Of 2,000 notes, 500 fall to each stage.
 */
function notesFor(count: number, round: number): Note[] {
  return Array.from({ length: count }, (_, i) => {
    const stage = STAGES[i % STAGES.length]!;
    // Unique bodies each round, so nothing is served from the sanitiser's cache.
    return new Note(
      i + 1,
      SHAPES[i % SHAPES.length]!(`${round}-${i}`),
      [1, 2],
      [stage.id, stage.name],
      [7, "Alice"],
    );
  });
}

/**
 * Holds the `resolve` of the latest notes call, which lets the bench decide when the answer
 * arrives. Until the first call it does nothing, so an answer given too early would be lost.
 */
let answer: (outcome: Outcome<Note[]>) => void = () => {};
/**
 * Stands in for the use case with its `call` method alone, hence the cast. The promise stays
 * pending until `answer` is called.
 */
const notesBloc = new GetAllNotesBloc({
  call: () => new Promise<Outcome<Note[]>>((resolve) => (answer = resolve)),
} as unknown as GetAllNoteUseCase);
/**
 * Unlike the notes, the stages are answered at once, as their loading is not measured. The spread
 * hands out a fresh array, so `STAGES` itself cannot be changed through it.
 */
const stagesBloc = new GetAllStagesBloc({
  call: async () => Outcome.success([...STAGES]),
} as unknown as GetAllStageUseCase);
stagesBloc.add(new GetAllStagesEvent());

/**
 * The tab asks for its state holders by type and gets these two instances, the same ones the bench
 * sends events to.
 */
const provider = new StateHolderProvider((type) => {
  return holderOfType([notesBloc, stagesBloc], type) as never;
});
const navigator = new AppNavigator(() => {});
// Pushed before the first render, so the view already has a route to show, and that route is
// mapped straight to the notes tab.
navigator.push(RouteNames.bottomNavigation);
createRoot(document.getElementById("root")!).render(
  <BlocProvider provider={provider}>
    <NavigatorView navigator={navigator} routes={{ [RouteNames.bottomNavigation]: NotesTab }} />
  </BlocProvider>,
);

/** The next frame's start, and the moment after its paint. */
const nextFrame = () =>
  new Promise<{ start: number; painted: number }>((resolve) =>
    requestAnimationFrame(() => {
      const start = performance.now();
      setTimeout(() => resolve({ start, painted: performance.now() }), 0);
    }),
  );

/** Resolves once the frame after the change has been painted. */
const painted = async () => {
  await nextFrame();
};

/**
 * From `change` to the paint that shows it, without the idle wait for the display's next frame:
 * the work until the page's last change, then the work of the first frame after it, from its
 * start to after its paint.
 */
async function timed(change: () => void): Promise<number> {
  let changed = 0;
  const observer = new MutationObserver(() => (changed = performance.now()));
  observer.observe(document.getElementById("root")!, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  const start = performance.now();
  change();
  try {
    for (let frames = 0; frames < 120; frames++) {
      const frame = await nextFrame();
      if (changed > 0 && changed < frame.start)
        return changed - start + (frame.painted - frame.start);
    }
    throw new Error("the change never reached the page");
  } finally {
    observer.disconnect();
  }
}

declare global {
  interface Window {
    notesBench(count: number, rounds: number): Promise<{ firstPaint: number[]; filter: number[] }>;
  }
}

// One round asks for notes, answers with `count` of them, then filters twice. The rounds run
// strictly in sequence because they share `notesBloc` and `answer`.
window.notesBench = async (count, rounds) => {
  const firstPaint: number[] = [];
  const filter: number[] = [];
  for (let round = 0; round < rounds; round++) {
    notesBloc.add(new GetAllNotesEvent());
    // Gives the bloc time to call the use case, which puts the new `resolve` into `answer`, and
    // lets the state before the answer reach the screen outside the timing.
    await painted();
    // Made before the clock starts, so building thousands of strings is not counted as painting.
    const notes = notesFor(count, round);
    firstPaint.push(await timed(() => answer(Outcome.success(notes))));
    // Goes through the stages in turn: round 0 filters by id 1, round 3 by id 4, round 4 by id 1
    // again.
    const stage = STAGES[round % STAGES.length]!;
    filter.push(await timed(() => notesBloc.add(new FilterNotesEvent(stage.id))));
    // No stage has the id -1. This second event moves the list off the chosen stage and is timed
    // as a sample of its own.
    filter.push(await timed(() => notesBloc.add(new FilterNotesEvent(-1))));
  }
  return { firstPaint, filter };
};
