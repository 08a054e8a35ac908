import { createDocument, getSchema } from "@tiptap/core";
import { noteExtensions } from "@/features/home/presentation/views/create_notes_og/note_extensions";
import { sanitiseForEditor } from "@/features/home/presentation/views/create_notes_og/note_editor_html";
import {
  noteMeaning,
  sameMeaning,
} from "@/features/home/presentation/views/create_notes_og/note_meaning";
import { noteHtmlOf } from "@/features/home/presentation/views/create_notes_og/note_serialiser";

export interface NoteOpening {
  /** What the editor loads. */
  html: string;
  /** False when an unchanged save would lose part of the note: it then opens read-only. */
  editable: boolean;
}

/** Decides from the note as the server sent it whether the editor can keep all of it. */
export function openNote(memo: string): NoteOpening {
  const { html, removedAny } = sanitiseForEditor(memo);
  if (removedAny) return { html, editable: false };
  // The editor's empty document is an empty paragraph: nothing is lost with it.
  if (noteMeaning(html).length === 0) return { html, editable: true };
  const doc = createDocument(html, getSchema(noteExtensions()));
  return { html, editable: sameMeaning(html, noteHtmlOf(doc)) };
}
