import { useEffect, useState, useSyncExternalStore } from "react";
import { useBloc } from "@/core/bloc/react";
import type { Note } from "@/features/home/domain/entities/note";
import {
  NoteSaveRoad,
  type NoteEditorScreen,
  type NoteEntry,
} from "@/features/home/presentation/roads/note_save_road";
import {
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
  GetAllTagsBlocKey,
  NoteBlocKey,
  TagBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";

/**
 * A fresh road for each opening of the editor, over the root's state holders, and its entry. The
 * note and the screen's functions are taken at the first render, for the whole opening.
 */
export function useNoteSaveRoad(
  editing: Note | undefined,
  screen: NoteEditorScreen,
): { road: NoteSaveRoad; entry: NoteEntry } {
  const tags = useBloc(GetAllTagsBlocKey);
  const stages = useBloc(GetAllStagesBlocKey);
  const tag = useBloc(TagBlocKey);
  const note = useBloc(NoteBlocKey);
  const notes = useBloc(GetAllNotesBlocKey);
  const [road] = useState(
    () => new NoteSaveRoad({ tags, stages, tag, note, notes }, editing, screen),
  );
  useEffect(() => road.open(), [road]);
  const entry = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.entry,
  );
  return { road, entry };
}
