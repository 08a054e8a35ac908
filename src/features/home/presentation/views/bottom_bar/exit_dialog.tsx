/*
 * Draws the question asked before the app closes and reports the answer through two callbacks. It
 * keeps no state, so the owner must stop rendering it on `onNo` and close the app on `onYes`.
 */
import { ModalDialog } from "@/common_widgets/modal_dialog";
import styles from "@/common_widgets/question_dialog.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** Offers to close the app; "No" and a tap outside both only close the dialog. */
export function ExitDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const texts = useHomeMessages();
  // The same text serves as the dialog's accessible name and its visible heading.
  return (
    <ModalDialog label={texts.exit} onDismiss={onNo}>
      <div className={styles.box}>
        <h2 className={styles.title}>{texts.exit}</h2>
        <p className={styles.text}>{texts.exitQuestion}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onNo}>
            {texts.no}
          </button>
          <button type="button" className={styles.button} onClick={onYes}>
            {texts.yes}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
