import type { Note } from "@/features/home/domain/entities/note";

/** Create mode: no note, `isEdit` false. Edit mode: the tapped note, `isEdit` true. */
export interface CreateNotesOGArgs {
  note?: Note;
  isEdit: boolean;
}
