import type { DraftPlace } from "@/core/drafts/draft_store";
import { DraftWriter, deviceClock, type DraftClock } from "@/core/drafts/draft_writer";
import { log } from "@/core/leaf/developer_log";
import { asObject, readText } from "@/core/leaf/json_fields";
import type { NoteSaveRoad } from "@/features/home/presentation/roads/note_save_road";

/** What is kept of an unsaved note. */
export interface NoteDraft {
  html: string;
  stageId: number | undefined;
  tags: string[];
}

/** What the road asks of the editor's text. */
export interface NoteDraftEditor {
  /** Undefined once the editor is gone. */
  readHtml(): string | undefined;
  showHtml(html: string): void;
}

/** The draft's place for this opening; undefined when no one is signed in. */
export type OpenDraftPlace = () => Promise<DraftPlace | undefined>;

type Step = "checking" | "offered" | "keeping" | "done";

/**
 * One opening of the note editor's draft: a draft left from before is offered first, and until
 * it is restored or discarded nothing overwrites it; after that every edit is kept, at most once
 * a second and whenever the page goes out of sight or the editor closes; a save deletes it.
 */
export class NoteDraftRoad {
  private step: Step = "checking";
  private edited = false;
  private found: NoteDraft | undefined;
  /** The text as last read, for a write after the editor has gone. */
  private html = "";
  private place: Promise<DraftPlace | undefined> = Promise.resolve(undefined);
  private readonly writer: DraftWriter;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly note: NoteSaveRoad,
    private readonly editor: NoteDraftEditor,
    private readonly openPlace: OpenDraftPlace,
    clock: DraftClock = deviceClock,
  ) {
    this.writer = new DraftWriter(
      () => JSON.stringify(this.current()),
      async (text) => (await this.place)?.write(text),
      clock,
    );
  }

  /** Whether "Restore your unsaved note?" is asked. */
  get offered(): boolean {
    return this.step === "offered";
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Looks for a draft and follows the editor until the returned way to stop is used. */
  open(): () => void {
    const stopEdits = this.note.whenEdited(() => this.changed());
    const stopSaves = this.note.whenSaved(() => this.saved());
    this.place = this.openPlace().catch((error: unknown) => {
      log("drafts unavailable", { error });
      return undefined;
    });
    void this.lookForDraft();
    return () => {
      stopEdits();
      stopSaves();
      // The back arrow, or another screen over this one: what was typed stays.
      void this.writer.flush();
    };
  }

  /** The editor's text changed by the user. */
  changed(): void {
    this.edited = true;
    if (this.step === "keeping") this.writer.changed();
  }

  /** The page goes out of sight: it may never come back. */
  hidden(): void {
    void this.writer.flush();
  }

  restore(): void {
    const draft = this.found;
    if (this.step !== "offered" || !draft) return;
    this.note.restore(draft.tags, draft.stageId);
    this.editor.showHtml(draft.html);
    this.edited = true;
    this.keep();
  }

  discard(): void {
    if (this.step !== "offered") return;
    void this.place.then((place) => place?.remove());
    this.keep();
  }

  private async lookForDraft(): Promise<void> {
    try {
      const text = await (await this.place)?.read();
      this.found = text === undefined ? undefined : draftFrom(text);
    } catch (error) {
      log("draft not read", { error });
    }
    if (this.step !== "checking") return;
    if (this.found) this.setStep("offered");
    else this.keep();
  }

  private keep(): void {
    this.setStep("keeping");
    if (this.edited) this.writer.changed();
  }

  private saved(): void {
    this.setStep("done");
    void this.writer.stop().then(async () => (await this.place)?.remove());
  }

  private current(): NoteDraft {
    const { tags, stage } = this.note.entry;
    this.html = this.editor.readHtml() ?? this.html;
    return { html: this.html, stageId: stage?.id, tags: [...tags] };
  }

  private setStep(step: Step): void {
    this.step = step;
    for (const listener of [...this.listeners]) listener();
  }
}

function draftFrom(text: string): NoteDraft | undefined {
  try {
    const json = asObject(JSON.parse(text), "draft");
    const tags = json["tags"];
    const stageId = json["stageId"];
    if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === "string")) return undefined;
    return {
      html: readText(json, "html"),
      stageId: typeof stageId === "number" ? stageId : undefined,
      tags,
    };
  } catch (error) {
    log("draft not readable", { error });
    return undefined;
  }
}
