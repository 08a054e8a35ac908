/*
 * Shows a modal question with two buttons and passes the answer to its caller. It holds no state
 * and does not close itself, so the parent has to stop rendering it once a callback has run.
 */
import { ModalDialog } from "@/common_widgets/modal_dialog";
import styles from "@/features/home/presentation/views/create_notes_og/restore_draft_prompt.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

export interface RestoreDraftPromptProps {
  onRestore: () => void;
  onDiscard: () => void;
}

/** Asks whether the draft left from an earlier opening comes back; only a choice closes it. */
export function RestoreDraftPrompt({ onRestore, onDiscard }: RestoreDraftPromptProps) {
  const texts = useHomeMessages();
  // The empty onDismiss ignores the dialog's own request to close, so a draft is neither restored
  // nor dropped by accident.
  return (
    <ModalDialog label={texts.restoreQuestion} onDismiss={() => {}}>
      <div className={styles.box}>
        <h2 className={styles.title}>{texts.restoreQuestion}</h2>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onDiscard}>
            {texts.discard}
          </button>
          <button type="button" className={styles.button} onClick={onRestore}>
            {texts.restore}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
