/*
 * Draws a note as a card that acts as one button, opened by click or keyboard. The note's HTML
 * passes through noteCardHtml before it is inserted.
 */
import type { MouseEvent } from "react";
import { colors } from "@/common_widgets/theme";
import bodyStyles from "@/features/home/presentation/views/widgets/note_body.module.css";
import styles from "@/features/home/presentation/views/widgets/notes_page_data_widget.module.css";
import { noteCardHtml } from "@/features/home/presentation/views/widgets/note_html";
import { Ui } from "@/features/home/presentation/views/widgets/ui";

export interface NotesPageDataWidgetProps {
  htmlText: string;
  stageName: string;
  onTap: () => void;
}

/** One note in the list: its whole body as formatted text, and its stage beside it. */
export function NotesPageDataWidget({ htmlText, stageName, onTap }: NotesPageDataWidgetProps) {
  const open = (event: MouseEvent) => {
    // The whole card opens the note.
    event.preventDefault();
    onTap();
  };
  // The body is set as raw HTML, so it must keep coming from noteCardHtml, which sanitises it and
  // removes links and other focusable parts.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={Ui.getBoxDecoration(colors.grey, 15)}
      onClick={open}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // handled here.
        if (event.key === "Enter" || event.key === " ") {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div
        className={`${styles.body} ${bodyStyles.noteBody}`}
        dangerouslySetInnerHTML={{ __html: noteCardHtml(htmlText) }}
      />
      <span className={styles.stage}>{stageName}</span>
    </div>
  );
}
