import { ModalDialog } from "@/common_widgets/modal_dialog";
import styles from "@/features/home/presentation/views/create_notes_og/restore_draft_prompt.module.css";

export interface RestoreDraftPromptProps {
  onRestore: () => void;
  onDiscard: () => void;
}

/** Asks whether the draft left from an earlier opening comes back; only a choice closes it. */
export function RestoreDraftPrompt({ onRestore, onDiscard }: RestoreDraftPromptProps) {
  return (
    <ModalDialog label="Restore your unsaved note?" onDismiss={() => {}}>
      <div className={styles.box}>
        <h2 className={styles.title}>Restore your unsaved note?</h2>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onDiscard}>
            Discard
          </button>
          <button type="button" className={styles.button} onClick={onRestore}>
            Restore
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
