import { useEffect, useRef, useState } from "react";
import type { Note } from "@/features/home/domain/entities/note";
import styles from "@/features/home/presentation/views/widgets/notes_list.module.css";
import { NotesPageDataWidget } from "@/features/home/presentation/views/widgets/notes_page_data_widget";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** Notes drawn at first and added each time the end of the list comes near the screen. */
export const NOTES_PAGE_SIZE = 30;

export interface NotesListProps {
  notes: readonly Note[];
  onOpen: (note: Note) => void;
}

/** The note list; long lists grow as they are scrolled, so the first paint does not grow with them. */
export function NotesList({ notes, onOpen }: NotesListProps) {
  const texts = useHomeMessages();
  const [shown, setShown] = useState(NOTES_PAGE_SIZE);
  const [shownList, setShownList] = useState(notes);
  // A new list starts again from its first page.
  if (shownList !== notes) {
    setShownList(notes);
    setShown(NOTES_PAGE_SIZE);
  }
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const hasMore = shown < notes.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || !hasMore) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + NOTES_PAGE_SIZE);
      },
      // The list scrolls itself: its margin applies only when the list is the root.
      { root: list.current, rootMargin: "600px 0px" },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [hasMore, shown]);

  return (
    <div ref={list} className={styles.list} role="list" aria-label={texts.notes}>
      {notes.slice(0, shown).map((note) => (
        <div key={note.id} role="listitem">
          <NotesPageDataWidget
            htmlText={note.memo}
            stageName={String(note.stageId[1] ?? "")}
            onTap={() => onOpen(note)}
          />
        </div>
      ))}
      {hasMore && <div ref={end} className={styles.end} />}
    </div>
  );
}
