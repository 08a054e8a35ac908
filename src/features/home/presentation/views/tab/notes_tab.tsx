/*
 * Shows the user's notes under a stage filter and a create button. Two blocs feed it: one holds
 * the stages for the select, the other the notes, whether complete or filtered. Choosing a stage
 * sends its id to the notes bloc, and the list redraws from the state that comes back; the tab
 * does no filtering itself. Creating a note and opening one both push the same editor route and
 * differ only in their arguments.
 */
import { useState } from "react";
import { PageMessage, PageSpinner } from "@/common_widgets/page_frame";
import { PullToRefresh } from "@/common_widgets/pull_to_refresh";
import { ShimmerHorizontalList } from "@/common_widgets/shimmers";
import { useBloc, useBlocState } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import { FilterNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import {
  AllNoteLoaded,
  ErrorAllNote,
  FilteredNoteLoaded,
  GettingAllNote,
} from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_state";
import {
  AllStageLoaded,
  ErrorAllStage,
  GettingAllStage,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_state";
import { useTabRefresh } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import { NOTES_TAB_INDEX } from "@/features/home/presentation/views/bottom_bar/tabs";
import type { CreateNotesOGArgs } from "@/features/home/presentation/views/create_notes_og/create_notes_og_args";
import styles from "@/features/home/presentation/views/tab/notes_tab.module.css";
import { NotesTabFrame } from "@/features/home/presentation/views/tab/notes_tab_frame";
import { NotesList } from "@/features/home/presentation/views/widgets/notes_list";
import { StageSelect } from "@/features/home/presentation/views/widgets/stage_select";
import {
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { useCommonMessages } from "@/core/i18n/common_messages";

/**
 * The selection is passed in rather than kept here, because a reload swaps the select for a
 * shimmer and would discard state held inside it. A state that matches none of the checks draws
 * nothing.
 */
function StageSelector(props: { selected: Stage | undefined; onSelected: (stage: Stage) => void }) {
  const common = useCommonMessages();
  const state = useBlocState(GetAllStagesBlocKey);
  if (state instanceof AllStageLoaded) {
    return (
      <StageSelect stages={state.stages} selected={props.selected} onSelected={props.onSelected} />
    );
  }
  if (state instanceof GettingAllStage) {
    return (
      <div className={styles.stageLoading}>
        <ShimmerHorizontalList placeholderCount={1} />
      </div>
    );
  }
  if (state instanceof ErrorAllStage) return <PageMessage>{common.somethingWentWrong}</PageMessage>;
  return null;
}

function NoteListArea({ onOpen }: { onOpen: (note: Note) => void }) {
  const common = useCommonMessages();
  const texts = useHomeMessages();
  const state = useBlocState(GetAllNotesBlocKey);
  // Both states carry the notes to draw, so a filter that matches nothing ends in the same "no
  // items" message as an account without notes.
  if (state instanceof AllNoteLoaded || state instanceof FilteredNoteLoaded) {
    if (state.notes.length === 0) return <PageMessage>{texts.noItems}</PageMessage>;
    return <NotesList notes={state.notes} onOpen={onOpen} />;
  }
  // The spinner replaces the list while notes load, so NotesList is mounted afresh afterwards and
  // its local state starts over.
  if (state instanceof GettingAllNote) return <PageSpinner />;
  if (state instanceof ErrorAllNote) return <PageMessage>{common.somethingWentWrong}</PageMessage>;
  return null;
}

/** The user's notes as last fetched; the tab bar asks for notes and stages when this tab is chosen. */
export function NotesTab() {
  const texts = useHomeMessages();
  const navigator = useNavigator();
  const notesBloc = useBloc(GetAllNotesBlocKey);
  // Undefined until the first choice, when the select shows its prompt instead of a stage.
  const [selectedStage, setSelectedStage] = useState<Stage>();
  const refresh = useTabRefresh(NOTES_TAB_INDEX);
  // Refreshing lasts until both blocs have left their loading states, so notes that arrive first
  // do not end it while stages are still loading.
  const notesLoading = useBlocState(GetAllNotesBlocKey) instanceof GettingAllNote;
  const stagesLoading = useBlocState(GetAllStagesBlocKey) instanceof GettingAllStage;

  const openEditor = (args: CreateNotesOGArgs) => navigator.push(RouteNames.createNotesOG, args);

  // The bloc needs only the id, while the select needs the whole stage. Both are updated together
  // so that the shown choice matches the filter that was asked for.
  const chooseStage = (stage: Stage) => {
    notesBloc.add(new FilterNotesEvent(stage.id));
    setSelectedStage(stage);
  };

  // The controls sit outside the pull area, so they stay in place whether the list shows notes, a
  // spinner or a message. A new note is opened with isEdit false and no note; a tapped one is
  // passed along with isEdit true.
  return (
    <NotesTabFrame>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.create}
          onClick={() => openEditor({ isEdit: false })}
        >
          {texts.create}
        </button>
        <StageSelector selected={selectedStage} onSelected={chooseStage} />
      </div>
      <PullToRefresh
        className={styles.listArea}
        onRefresh={refresh}
        refreshing={notesLoading || stagesLoading}
      >
        <NoteListArea onOpen={(note) => openEditor({ note, isEdit: true })} />
      </PullToRefresh>
    </NotesTabFrame>
  );
}
