import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import { drafts, signedInAccount } from "@/core/drafts/drafts";
import type { DraftPlace } from "@/core/drafts/draft_store";
import { appShell } from "@/core/platform/app_shell";
import type { Note } from "@/features/home/domain/entities/note";
import {
  NoteDraftRoad,
  type NoteDraftEditor,
} from "@/features/home/presentation/roads/note_draft_road";
import type { NoteSaveRoad } from "@/features/home/presentation/roads/note_save_road";

/** The signed-in account's draft of the note edited, or of a new note. */
async function notePlace(editing: Note | undefined): Promise<DraftPlace | undefined> {
  const account = await signedInAccount();
  if (!account) return undefined;
  return drafts().place(account, editing ? `note-${editing.id}` : "new");
}

/**
 * A fresh draft road for each opening of the editor, and whether it offers a draft. The note and
 * the editor's functions are taken at the first render, for the whole opening.
 */
export function useNoteDraftRoad(
  saveRoad: NoteSaveRoad,
  editing: Note | undefined,
  editor: NoteDraftEditor,
): { drafts: NoteDraftRoad; offered: boolean } {
  const [road] = useState(() => new NoteDraftRoad(saveRoad, editor, () => notePlace(editing)));
  // A layout effect: its clean-up runs while the editor is still there to be read.
  useLayoutEffect(() => {
    const stop = road.open();
    const stopWatching = appShell().onVisibilityChange((visible) => {
      if (!visible) road.hidden();
    });
    return () => {
      stopWatching();
      stop();
    };
  }, [road]);
  const offered = useSyncExternalStore(
    (changed) => road.subscribe(changed),
    () => road.offered,
  );
  return { drafts: road, offered };
}
