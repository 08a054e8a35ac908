import { onNextState } from "@/core/bloc/next_state";
import type { StateHolder } from "@/core/bloc/state_holder";
import { log } from "@/core/leaf/developer_log";
import { textForm } from "@/core/values/value";
import type { Note } from "@/features/home/domain/entities/note";
import type { Stage } from "@/features/home/domain/entities/stage";
import type { Tag } from "@/features/home/domain/entities/tag";
import type { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllNotesEvent } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_event";
import type { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import type { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { GetAllTagsEvent } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_event";
import {
  AllTagLoaded,
  ErrorAllTag,
  type AllTagState,
} from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_state";
import type { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import {
  CreateNoteEvent,
  UpdateNoteEvent,
} from "@/features/home/presentation/bloc/note_bloc/note_event";
import {
  ErrorCreatingNote,
  ErrorUpdatingNote,
  NoteCreated,
  NoteUpdated,
  type NoteState,
} from "@/features/home/presentation/bloc/note_bloc/note_state";
import type { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { CreateTagEvent } from "@/features/home/presentation/bloc/tag_bloc/tag_event";
import {
  ErrorCreatingTag,
  TagCreated,
  type TagState,
} from "@/features/home/presentation/bloc/tag_bloc/tag_state";
import {
  allTagsKnown,
  findExistingTagIds,
  isEmptyNoteHtml,
  tagNameFrom,
  withoutTag,
  withTag,
} from "@/features/home/presentation/roads/note_save_rules";
import { homeMessages } from "@/features/home/presentation/messages/home_messages";
import { commonMessages } from "@/core/i18n/common_messages";

export interface NoteSaveHolders {
  tags: GetAllTagsBloc;
  stages: GetAllStagesBloc;
  tag: TagBloc;
  note: NoteBloc;
  notes: GetAllNotesBloc;
}

/** What the road asks of the editor it serves. */
export interface NoteEditorScreen {
  /** Only while the editor is the top screen are the state holders' answers its own. */
  isOnTop(): boolean;
  /** The editor's text as it is now. */
  readHtml(): string;
  showToast(text: string): void;
  close(): void;
}

/** What the editor draws. */
export interface NoteEntry {
  /** The entered tags, in entry order. */
  readonly tags: readonly string[];
  /** The tag text being typed. */
  readonly text: string;
  readonly stage: Stage | undefined;
  /** A save is waiting or under way. */
  readonly busy: boolean;
}

type SaveStep = "none" | "waiting" | "sending";

type TagAnswer = TagCreated | ErrorCreatingTag;
type NoteAnswer = NoteCreated | NoteUpdated | ErrorCreatingNote | ErrorUpdatingNote;

const isTagAnswer = (state: TagState): state is TagAnswer =>
  state instanceof TagCreated || state instanceof ErrorCreatingTag;

const isNoteAnswer = (state: NoteState): state is NoteAnswer =>
  state instanceof NoteCreated ||
  state instanceof NoteUpdated ||
  state instanceof ErrorCreatingNote ||
  state instanceof ErrorUpdatingNote;

/**
 * One opening of the note editor, from its first tag list to the close after a save: one tag
 * creation at a time, a Save that waits for a new tag and the refreshed tag list, one save at a
 * time, and an update answered false kept open.
 */
export class NoteSaveRoad {
  private current: NoteEntry;
  private readonly listeners = new Set<() => void>();
  private readonly editListeners = new Set<() => void>();
  private readonly saveListeners = new Set<() => void>();
  /** The tag whose creation is under way; empty when none is. */
  private creating = "";
  /** The text as it was submitted for that creation. */
  private submitted = "";
  /** A tag list that this road asked for has not answered yet. */
  private tagListRefreshing = false;
  /** A tag was created while a list was on its way: that list may lack it, so another is asked. */
  private refreshOwed = false;
  /** The edited note's tags come in once, with the first tag list: a chip removed stays removed. */
  private noteTagsShown = false;
  private saveStep: SaveStep = "none";
  // At most one of each is under way; stopping an answered wait does nothing.
  private stopCreationWait = () => {};
  private stopSaveWait = () => {};

  constructor(
    private readonly holders: NoteSaveHolders,
    /** The note edited; none when a note is created. */
    private readonly editing: Note | undefined,
    private readonly screen: NoteEditorScreen,
  ) {
    this.current = { tags: [], text: "", stage: this.stageOfNote(), busy: false };
  }

  get entry(): NoteEntry {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells `listener` of every change the user makes to the tags or the stage. */
  whenEdited(listener: () => void): () => void {
    this.editListeners.add(listener);
    return () => this.editListeners.delete(listener);
  }

  /** Tells `listener` of a successful save, before the editor closes. */
  whenSaved(listener: () => void): () => void {
    this.saveListeners.add(listener);
    return () => this.saveListeners.delete(listener);
  }

  /** Tags and stage of an unsaved draft: they replace the note's own, which then never come in. */
  restore(tags: readonly string[], stageId: number | undefined): void {
    this.noteTagsShown = true;
    const stage = this.holders.stages.stagesList.find((candidate) => candidate.id === stageId);
    this.update({ tags: [...tags], stage: stage ?? this.current.stage });
  }

  /** Asks for the tag list and follows it until the returned way to stop is used. */
  open(): () => void {
    const stopFollowing = this.holders.tags.subscribe((state) => this.tagListArrived(state));
    this.refreshTagList();
    return () => {
      stopFollowing();
      this.stopCreationWait();
      this.stopSaveWait();
    };
  }

  type(text: string): void {
    this.update({ text });
  }

  /** A known tag, picked from the suggestions. */
  pick(name: string): void {
    this.update({ tags: withTag(this.current.tags, name), text: "" });
    this.tell(this.editListeners);
  }

  remove(name: string): void {
    this.update({ tags: withoutTag(this.current.tags, name) });
    this.tell(this.editListeners);
  }

  chooseStage(stage: Stage): void {
    this.update({ stage });
    this.tell(this.editListeners);
  }

  /** The typed text submitted from the keyboard: a new tag, created on the server. */
  submitTag(typed: string): void {
    if (typed === "") {
      this.screen.showToast(homeMessages().enterText);
      return;
    }
    // One creation at a time: Enter twice would make the tag twice.
    if (this.creating !== "") return;
    const name = tagNameFrom(typed);
    this.creating = name;
    this.submitted = typed;
    log(name, { name: "This is the tag in validator" });
    const { tag } = this.holders;
    this.stopCreationWait = this.waitFor(
      tag,
      () => tag.add(new CreateTagEvent(name)),
      isTagAnswer,
      (answer) => this.tagAnswered(answer),
    );
  }

  pressSave(): void {
    // A press while a save or its wait is under way would make a second note.
    if (this.saveStep !== "none") return;
    if (this.creating !== "" || this.tagListRefreshing) {
      this.setSaveStep("waiting");
      return;
    }
    this.save();
  }

  private stageOfNote(): Stage | undefined {
    if (!this.editing) return undefined;
    const stageId = this.editing.stageId[0];
    const stage = this.holders.stages.stagesList.find((candidate) => candidate.id === stageId);
    if (stage) log(textForm(stage), { name: "selectedStage in note update" });
    return stage;
  }

  private refreshTagList(): void {
    // One list of ours at a time, so that the answer awaited is the one asked for last.
    if (this.tagListRefreshing) {
      this.refreshOwed = true;
      return;
    }
    this.tagListRefreshing = true;
    this.holders.tags.add(new GetAllTagsEvent());
  }

  private tagListArrived(state: AllTagState): void {
    if (!this.screen.isOnTop()) return;
    if (state instanceof AllTagLoaded) {
      if (this.editing && !this.noteTagsShown) this.showNoteTags(state.tags, this.editing);
    } else if (!(state instanceof ErrorAllTag)) {
      return;
    }
    if (!this.tagListRefreshing) return;
    this.tagListRefreshing = false;
    if (this.refreshOwed) {
      this.refreshOwed = false;
      this.refreshTagList();
      return;
    }
    if (this.saveStep === "waiting" && this.creating === "") this.save();
  }

  private showNoteTags(tagList: readonly Tag[], editing: Note): void {
    this.noteTagsShown = true;
    let tags = this.current.tags;
    for (const tag of tagList) {
      for (const id of editing.tagIds) if (tag.id === id) tags = withTag(tags, tag.name);
    }
    // The typed text stays: the list may arrive while the user types a tag.
    this.update({ tags });
  }

  private tagAnswered(answer: TagAnswer): void {
    const name = this.creating;
    this.creating = "";
    if (answer instanceof TagCreated) {
      this.refreshTagList();
      // The submitted text leaves the field; what was typed after it is the next tag under way.
      const { text } = this.current;
      const typedOn = text.startsWith(this.submitted) ? text.slice(this.submitted.length) : text;
      this.update({ tags: withTag(this.current.tags, name), text: typedOn });
      this.tell(this.editListeners);
      log(`new tag added to list ${name}`);
      return;
    }
    this.screen.showToast(answer.message);
    if (this.saveStep === "waiting") this.setSaveStep("none");
  }

  private save(): void {
    const { tags } = this.current;
    const html = this.screen.readHtml();
    const texts = homeMessages();
    const refuse = (message: string) => {
      this.screen.showToast(message);
      this.setSaveStep("none");
    };
    if (isEmptyNoteHtml(html)) return refuse(texts.enterNote);
    if (tags.length === 0) return refuse(texts.addTag);
    const { stage } = this.current;
    if (stage === undefined) return refuse(texts.selectStage);
    const { tags: tagList, note } = this.holders;
    // Saving without a loaded list that knows every name would drop tags from the note (an
    // update would even wipe them all).
    if (!(tagList.state instanceof AllTagLoaded) || !allTagsKnown(tagList.tagsList, tags))
      return refuse(commonMessages().somethingWentWrong);
    log(String(tags.length), { name: "get tags" });
    log(tags[0]!, { name: "get tags index zero" });
    log(html, { name: "editor text" });
    const tagIds = findExistingTagIds(tagList.tagsList, tags);
    this.setSaveStep("sending");
    const { editing } = this;
    const event = editing
      ? new UpdateNoteEvent(editing.id, html, tagIds, stage.id)
      : new CreateNoteEvent(html, tagIds, stage.id);
    this.stopSaveWait = this.waitFor(
      note,
      () => note.add(event),
      isNoteAnswer,
      (answer) => this.noteAnswered(answer),
    );
  }

  private noteAnswered(answer: NoteAnswer): void {
    if (answer instanceof NoteCreated || (answer instanceof NoteUpdated && answer.isUpdated)) {
      this.screen.showToast(
        answer instanceof NoteCreated ? homeMessages().noteCreated : homeMessages().noteUpdated,
      );
      this.tell(this.saveListeners);
      this.screen.close();
      this.holders.notes.add(new GetAllNotesEvent());
      return;
    }
    this.screen.showToast(
      answer instanceof NoteUpdated ? homeMessages().noteNotUpdated : answer.message,
    );
    this.setSaveStep("none");
  }

  /** An answer counts only while the editor is on top, as a screen's own listener would. */
  private waitFor<S, T extends S>(
    holder: StateHolder<S>,
    send: () => void,
    wanted: (state: S) => state is T,
    react: (state: T) => void,
  ): () => void {
    return onNextState<S, T>(
      holder,
      send,
      (state) => this.screen.isOnTop() && wanted(state),
      react,
    );
  }

  private setSaveStep(step: SaveStep): void {
    this.saveStep = step;
    this.update({ busy: step !== "none" });
  }

  private tell(listeners: Set<() => void>): void {
    for (const listener of [...listeners]) listener();
  }

  private update(change: Partial<NoteEntry>): void {
    this.current = { ...this.current, ...change };
    this.tell(this.listeners);
  }
}
