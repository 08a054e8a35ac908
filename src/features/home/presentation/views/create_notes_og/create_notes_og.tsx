/*
 * Draws the note editor, for a new note or an existing one, and connects its parts to two hooks
 * that hold the logic. `useNoteSaveRoad` gives `road`, which is told what the user does, and
 * `entry`, which the screen is drawn from; `useNoteDraftRoad` takes that `road` and handles
 * drafts. The note's text is not kept in this component's state: it lives in the rich text editor
 * and is read through `editorRef` when needed. A note that cannot be edited is shown read-only,
 * without a Save button.
 */
import { useRef, useState } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocState } from "@/core/bloc/react";
import { useIsTopScreenCheck, useNavigator, useScreenArgs } from "@/core/navigation/screen_context";
import { log } from "@/core/leaf/developer_log";
import type { Stage } from "@/features/home/domain/entities/stage";
import {
  AllStageLoaded,
  ErrorAllStage,
  GettingAllStage,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_state";
import { AllTagLoaded } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_state";
import { useNoteDraftRoad } from "@/features/home/presentation/roads/use_note_draft_road";
import { useNoteSaveRoad } from "@/features/home/presentation/roads/use_note_save_road";
import type { CreateNotesOGArgs } from "@/features/home/presentation/views/create_notes_og/create_notes_og_args";
import styles from "@/features/home/presentation/views/create_notes_og/create_notes_og.module.css";
import {
  RichTextEditor,
  type RichTextEditorHandle,
} from "@/features/home/presentation/views/create_notes_og/rich_text_editor";
import { sanitiseForEditor } from "@/features/home/presentation/views/create_notes_og/note_editor_html";
import { openNote } from "@/features/home/presentation/views/create_notes_og/note_opening";
import { ReadOnlyNote } from "@/features/home/presentation/views/create_notes_og/read_only_note";
import { RestoreDraftPrompt } from "@/features/home/presentation/views/create_notes_og/restore_draft_prompt";
import { TagField } from "@/features/home/presentation/views/create_notes_og/tag_field";
import { StageSelect } from "@/features/home/presentation/views/widgets/stage_select";
import {
  GetAllStagesBlocKey,
  GetAllTagsBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { useCommonMessages } from "@/core/i18n/common_messages";

function StagePicker(props: { selected: Stage | undefined; onSelected: (stage: Stage) => void }) {
  const texts = useCommonMessages();
  const state = useBlocState(GetAllStagesBlocKey);
  // `slice(1)` drops the first entry by position, so "All" has to come first: from All, New, Done
  // the picker offers New and Done. In another order a real stage would be missing.
  if (state instanceof AllStageLoaded) {
    // "All" is a filter, never a note's stage.
    return (
      <StageSelect
        stages={state.stages.slice(1)}
        selected={props.selected}
        onSelected={props.onSelected}
      />
    );
  }
  if (state instanceof GettingAllStage) return <CircularProgress />;
  if (state instanceof ErrorAllStage)
    return <p className={styles.message}>{texts.somethingWentWrong}</p>;
  // Any other state of the bloc draws nothing, leaving the row empty.
  return null;
}

/** The note editor, to create a note or to edit the one tapped in the list. */
export function CreateNotesOG() {
  const homeTexts = useHomeMessages();
  const { note, isEdit } = useScreenArgs<CreateNotesOGArgs>();
  const navigator = useNavigator();
  const isOnTop = useIsTopScreenCheck();
  const editorRef = useRef<RichTextEditorHandle>(null);
  // The initialiser runs once, so the starting HTML and the choice between editor and read-only
  // view hold for as long as the screen is mounted. A new note starts empty and editable.
  const [opening] = useState(() =>
    isEdit && note ? openNote(note.memo) : { html: "", editable: true },
  );
  const initialHtml = opening.html;

  const readHtml = (): string => {
    let html = "";
    // A second read happens only if the first gave an empty string. An editor that is empty, or
    // not mounted, therefore costs two reads and still yields "".
    for (let read = 0; read < 2 && html === ""; read++) {
      log(`called ${read}`);
      html = editorRef.current?.getHtml() ?? "";
    }
    log(initialHtml, { name: "summerNoteValue value" });
    log(html, { name: "etEditor value" });
    return html;
  };

  // The note is passed only in edit mode. The callbacks let the hook read the text, show a toast
  // and close the screen without holding the editor or the navigator itself.
  const { road, entry } = useNoteSaveRoad(isEdit ? note : undefined, {
    isOnTop,
    readHtml,
    showToast,
    close: () => navigator.pop(),
  });
  const { drafts, offered } = useNoteDraftRoad(road, isEdit ? note : undefined, {
    // Unlike `readHtml` above, this gives undefined when no editor is mounted, which keeps that
    // case apart from a note with no text.
    readHtml: () => editorRef.current?.getHtml(),
    // A draft passes through the same rules as a note's HTML on its way into the editor. With no
    // editor mounted, nothing happens.
    showHtml: (html) => editorRef.current?.setHtml(sanitiseForEditor(html).html),
  });
  const tagsState = useBlocState(GetAllTagsBlocKey);
  // Until the tags have loaded, the tag field gets no known names; the chips are unaffected, as
  // they come from `entry.tags`.
  const knownNames = tagsState instanceof AllTagLoaded ? tagsState.tags.map((tag) => tag.name) : [];

  return (
    <div className={styles.screen}>
      <AppBarWidget
        title={homeTexts.notes}
        onProfileTap={() => {}}
        onBack={() => navigator.back()}
      />
      <main className={styles.page}>
        <div className={styles.stageRow}>
          <StagePicker selected={entry.stage} onSelected={(stage) => road.chooseStage(stage)} />
        </div>
        <div className={styles.card}>
          <TagField
            tags={entry.tags}
            knownNames={knownNames}
            text={entry.text}
            onTextChange={(text) => road.type(text)}
            onPick={(name) => road.pick(name)}
            onSubmit={(typed) => road.submitTag(typed)}
            onRemove={(name) => road.remove(name)}
          />
          {opening.editable ? (
            <>
              <RichTextEditor
                ref={editorRef}
                initialHtml={initialHtml}
                autoFocus={isEdit}
                onChange={() => drafts.changed()}
              />
              <XElevatedButton
                label={homeTexts.save}
                onPressed={() => road.pressSave()}
                isBusy={entry.busy}
                height={44}
              />
            </>
          ) : (
            // Saving would write back less than the note holds.
            <ReadOnlyNote memo={note?.memo ?? ""} />
          )}
        </div>
      </main>
      {offered && opening.editable && (
        <RestoreDraftPrompt onRestore={() => drafts.restore()} onDiscard={() => drafts.discard()} />
      )}
    </div>
  );
}
