import styles from "@/features/home/presentation/views/create_notes_og/read_only_note.module.css";
import bodyStyles from "@/features/home/presentation/views/widgets/note_body.module.css";
import { sanitiseNoteHtml } from "@/features/home/presentation/views/widgets/note_html";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** A note the editor cannot hold whole, shown as the list shows it, so that nothing is lost. */
export function ReadOnlyNote({ memo }: { memo: string }) {
  const texts = useHomeMessages();
  return (
    <div className={styles.readOnly}>
      <p className={styles.notice} role="note">
        {texts.readOnlyNotice}
      </p>
      <div
        className={`${styles.body} ${bodyStyles.noteBody}`}
        aria-label={texts.note}
        role="document"
        tabIndex={0}
        // A link inside the note must not lead the app away.
        onClick={(event) => {
          if ((event.target as Element).closest("a")) event.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: sanitiseNoteHtml(memo) }}
      />
    </div>
  );
}
