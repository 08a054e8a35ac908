import { useGrowingList } from "@/common_widgets/growing_list";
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
  const { shown, hasMore, end } = useGrowingList(notes, NOTES_PAGE_SIZE);
  return (
    <div className={styles.list} role="list" aria-label={texts.notes}>
      {shown.map((note) => (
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
