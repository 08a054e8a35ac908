import { ModalDialog } from "@/common_widgets/modal_dialog";
import styles from "@/common_widgets/question_dialog.module.css";

/** Offers to close the app; "No" and a tap outside both only close the dialog. */
export function ExitDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <ModalDialog label="Exit" onDismiss={onNo}>
      <div className={styles.box}>
        <h2 className={styles.title}>Exit</h2>
        <p className={styles.text}>Do you want to exit from this app?</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onNo}>
            No
          </button>
          <button type="button" className={styles.button} onClick={onYes}>
            Yes
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
