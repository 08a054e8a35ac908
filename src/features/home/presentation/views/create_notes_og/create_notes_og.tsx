/*
 * Draws the note editor and carries a note from its fields to the note state holder. Tags and
 * stages come from their own holders, while the html stays in the rich text editor until Save
 * reads it. A Save pressed while a tag is being created or the tag list is loading is remembered,
 * and the tag list's answer then runs it. The refs hold what the listeners must see at once; the
 * React state only draws it.
 */
import { useEffect, useRef, useState } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import { showToast } from "@/common_widgets/toast";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/react";
import { useNavigator, useScreenArgs } from "@/core/navigation/screen_context";
import { log } from "@/core/utils/developer_log";
import { textForm } from "@/core/values/value";
import type { Stage } from "@/features/home/domain/entities/stage";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import {
  AllStageLoaded,
  ErrorAllStage,
  GettingAllStage,
} from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_state";
import { GetAllTagsEvent } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_event";
import {
  AllTagLoaded,
  ErrorAllTag,
} from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_state";
import {
  CreateNoteEvent,
  UpdateNoteEvent,
} from "@/features/home/presentation/bloc/note_bloc/note_event";
import {
  ErrorCreatingNote,
  ErrorUpdatingNote,
  NoteCreated,
  NoteUpdated,
} from "@/features/home/presentation/bloc/note_bloc/note_state";
import { CreateTagEvent } from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import { ErrorCreatingTag, TagCreated } from "@/features/home/presentation/bloc/tag_bloc/tag_state";
import type { CreateNotesOGArgs } from "@/features/home/presentation/views/create_notes_og/create_notes_og_args";
import styles from "@/features/home/presentation/views/create_notes_og/create_notes_og.module.css";
import {
  allTagsKnown,
  findExistingTagIds,
  isEmptyNoteHtml,
  tagNameFrom,
  withoutTag,
  withTag,
} from "@/features/home/presentation/views/create_notes_og/create_notes_og_utils";
import {
  RichTextEditor,
  type RichTextEditorHandle,
} from "@/features/home/presentation/views/create_notes_og/rich_text_editor";
import { TagField } from "@/features/home/presentation/views/create_notes_og/tag_field";
import { sanitiseNoteHtml } from "@/features/home/presentation/views/widgets/note_html";
import { StageSelect } from "@/features/home/presentation/views/widgets/stage_select";
import {
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
  GetAllTagsBlocKey,
  NoteBlocKey,
  TagBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";

function StagePicker(props: { selected: Stage | undefined; onSelected: (stage: Stage) => void }) {
  const state = useBlocState(GetAllStagesBlocKey);
  // Dropping the first entry relies on "All" leading the list; in any other order a real stage
  // would be hidden.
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
  if (state instanceof ErrorAllStage) return <p className={styles.message}>Something went wrong</p>;
  return null;
}

/** The note editor, to create a note or to edit the one tapped in the list. */
export function CreateNotesOG() {
  const { note, isEdit } = useScreenArgs<CreateNotesOGArgs>();
  const navigator = useNavigator();
  const tagsBloc = useBloc(GetAllTagsBlocKey);
  const stagesBloc = useBloc(GetAllStagesBlocKey);
  const tagBloc = useBloc(TagBlocKey);
  const noteBloc = useBloc(NoteBlocKey);
  const notesBloc = useBloc(GetAllNotesBlocKey);
  const editorRef = useRef<RichTextEditorHandle>(null);

  // Worked out once, on the first render, so later redraws hand the editor the same starting html
  // and never a changed one.
  const [initialHtml] = useState(() => (isEdit && note ? sanitiseNoteHtml(note.memo) : ""));
  const [tags, setShownTags] = useState<string[]>([]);
  // Save may run in the same reaction that adds tags, before the screen has redrawn.
  const enteredTags = useRef<string[]>([]);
  // The ref is updated first and the state gets the same array. The change must return a new array
  // instead of altering the current one, as React skips the redraw for an identical value.
  const setTags = (change: (current: string[]) => string[]) => {
    enteredTags.current = change(enteredTags.current);
    setShownTags(enteredTags.current);
  };
  const [text, setText] = useState("");
  // The first item of note.stageId is the id looked up here. A stage absent from the list at this
  // moment leaves the choice empty, and Save then asks for one.
  const [selectedStage, setSelectedStage] = useState<Stage | undefined>(() => {
    if (!isEdit || !note) return undefined;
    const stage = stagesBloc.stagesList.find((candidate) => candidate.id === note.stageId[0]);
    if (stage) log(textForm(stage), { name: "selectedStage in note update" });
    return stage;
  });
  // Only drives the look of the button; the flags in pending decide whether a press counts.
  const [busy, setBusy] = useState(false);
  // What the screen waits for, read by the reactions below without waiting for a redraw.
  const pending = useRef({
    newTagText: "",
    tagListRefresh: false,
    saveWaiting: false,
    saving: false,
  });
  // The tag list is asked for as the screen opens; a Save pressed before it arrives waits for it.
  useEffect(() => {
    // Raised before the event is sent, so the answer finds it however soon it comes.
    pending.current.tagListRefresh = true;
    tagsBloc.add(new GetAllTagsEvent());
  }, [tagsBloc]);
  const tagsState = useBlocState(GetAllTagsBlocKey);
  const knownNames = tagsState instanceof AllTagLoaded ? tagsState.tags.map((tag) => tag.name) : [];

  // Shared by picking, creating and list loading. Each load of an edited note names its tags
  // again, so withTag has to leave a name that is already there alone.
  const addTag = (name: string) => {
    setTags((current) => withTag(current, name));
    setText("");
  };

  // Asks at most twice and stops at the first text that is not empty. An editor that is not
  // mounted reads as empty.
  const readEditor = (): string => {
    let html = "";
    for (let read = 0; read < 2 && html === ""; read++) {
      log(`called ${read}`);
      html = editorRef.current?.getHtml() ?? "";
    }
    return html;
  };

  // Leaves saveWaiting alone: callers that end a wait clear that flag themselves first.
  const stopWaiting = () => {
    pending.current.saving = false;
    setBusy(false);
  };

  // Checks the fields and sends the note. It may run long after the press, so it reads the tags
  // from the ref and the html from the editor at that moment.
  const save = (): void => {
    const entered = enteredTags.current;
    const html = readEditor();
    log(initialHtml, { name: "summerNoteValue value" });
    log(html, { name: "etEditor value" });
    // A save that had to wait has already made the button busy, so a refusal must free it as well
    // as show the message.
    const refuse = (message: string) => {
      showToast(message);
      stopWaiting();
    };
    // Only the first failing check is reported: with nothing filled in, just the note is asked
    // for.
    if (isEmptyNoteHtml(html)) return refuse("Please Enter note");
    if (entered.length === 0) return refuse("Please add a tag");
    if (selectedStage === undefined) return refuse("Please select stage");
    // Saving without a loaded list that knows every name would drop tags from the note (an
    // update would even wipe them all).
    if (!(tagsBloc.state instanceof AllTagLoaded) || !allTagsKnown(tagsBloc.tagsList, entered))
      return refuse("Something went wrong");
    log(String(entered.length), { name: "get tags" });
    log(entered[0]!, { name: "get tags index zero" });
    log(html, { name: "editor text" });
    // The note is sent with ids, not names: "Urgent" and "Offsite", known as 2 and 3, become [2,
    // 3].
    const tagIds = findExistingTagIds(tagsBloc.tagsList, entered);
    // Set before the event, because the note listener ignores answers while it is false. After a
    // success it stays set, as the screen closes.
    pending.current.saving = true;
    setBusy(true);
    noteBloc.add(
      isEdit && note
        ? new UpdateNoteEvent(note.id, html, tagIds, selectedStage.id)
        : new CreateNoteEvent(html, tagIds, selectedStage.id),
    );
  };

  const pressSave = () => {
    const waiting = pending.current;
    // A press while a save or its wait is under way would make a second note.
    if (waiting.saving || waiting.saveWaiting) return;
    // A tag still being created has no id, and a list still loading may not know it, so the press
    // is only remembered here.
    if (waiting.newTagText !== "" || waiting.tagListRefresh) {
      waiting.saveWaiting = true;
      setBusy(true);
      return;
    }
    save();
  };

  /** The wait for a new tag is over: save now if Save was pressed meanwhile. */
  const saveIfWaiting = () => {
    // The flag is cleared before saving, so one press leads to one save and a refused save can be
    // pressed again.
    if (!pending.current.saveWaiting) return;
    pending.current.saveWaiting = false;
    save();
  };

  const submitTag = (typed: string) => {
    if (typed === "") {
      showToast("Please enter a text");
      return;
    }
    // One creation at a time: Enter twice would make the tag twice.
    if (pending.current.newTagText !== "") return;
    // The chip gets this form of the name, not the typed one: "oFFsite" becomes "Offsite". It has
    // to equal the name in the reloaded list, or the save is refused.
    const name = tagNameFrom(typed);
    pending.current.newTagText = name;
    log(name, { name: "This is the tag in validator" });
    tagBloc.add(new CreateTagEvent(name));
  };

  useBlocListener(TagBlocKey, (state) => {
    // The answer to a tag asked for by an editor closed meanwhile is not this editor's.
    if (pending.current.newTagText === "") return;
    if (state instanceof TagCreated) {
      const name = pending.current.newTagText;
      // The list wait begins before newTagText is cleared, so there is no gap in which a Save
      // could run without the new tag's id. The save itself follows when the list arrives.
      pending.current.tagListRefresh = true;
      tagsBloc.add(new GetAllTagsEvent());
      addTag(name);
      log(`new tag added to list ${name}`);
      pending.current.newTagText = "";
    } else if (state instanceof ErrorCreatingTag) {
      // Clearing the name lets another creation start. A waiting save is dropped too, since it was
      // pressed with this tag in mind.
      pending.current.newTagText = "";
      showToast(state.message);
      if (pending.current.saveWaiting) {
        pending.current.saveWaiting = false;
        stopWaiting();
      }
    }
  });

  useBlocListener(GetAllTagsBlocKey, (state) => {
    if (state instanceof AllTagLoaded) {
      // The outer loop runs over the loaded list, so chips take its order: a note with ids [2, 1]
      // shows tag 1 first. Ids missing from the list add nothing.
      if (isEdit && note) {
        for (const tag of state.tags) {
          for (const id of note.tagIds) if (tag.id === id) addTag(tag.name);
        }
      }
    } else if (!(state instanceof ErrorAllTag)) {
      // Neither loaded nor failed, so the wait goes on.
      return;
    }
    // Comes after the note's tags are added, so a waiting save includes them. A failed load ends
    // the wait as well; the save then refuses, because no list is loaded.
    if (pending.current.tagListRefresh) {
      pending.current.tagListRefresh = false;
      saveIfWaiting();
    }
  });

  useBlocListener(NoteBlocKey, (state) => {
    // Only the answer to this editor's own save may close it.
    if (!pending.current.saving) return;
    // A created note is always a success here, while an update must also report that it changed
    // something; its false answer falls to the next branch.
    if (state instanceof NoteCreated || (state instanceof NoteUpdated && state.isUpdated)) {
      showToast(
        state instanceof NoteCreated ? "Note created successfully!" : "Note updated successfully!",
      );
      // The editor closes without waiting for the reloaded list, which reaches the screen below
      // through its holder.
      navigator.pop();
      notesBloc.add(new GetAllNotesEvent());
    } else if (state instanceof NoteUpdated) {
      // The screen stays open with the text, tags and stage as they were, and the freed button
      // allows another try.
      showToast("Note could not be updated");
      stopWaiting();
    } else if (state instanceof ErrorCreatingNote || state instanceof ErrorUpdatingNote) {
      showToast(state.message);
      stopWaiting();
    }
  });

  return (
    <div className={styles.screen}>
      <AppBarWidget title="Notes" onProfileTap={() => {}} onBack={() => navigator.back()} />
      <div className={styles.page}>
        <div className={styles.stageRow}>
          <StagePicker selected={selectedStage} onSelected={setSelectedStage} />
        </div>
        <div className={styles.card}>
          <TagField
            tags={tags}
            knownNames={knownNames}
            text={text}
            onTextChange={setText}
            onPick={addTag}
            onSubmit={submitTag}
            onRemove={(name) => setTags((current) => withoutTag(current, name))}
          />
          <RichTextEditor ref={editorRef} initialHtml={initialHtml} autoFocus={isEdit} />
          <XElevatedButton label="Save" onPressed={pressSave} isBusy={busy} height={44} />
        </div>
      </div>
    </div>
  );
}
