/*
 * Shows the open record's start and the hours a check-out would record, then leaves the decision
 * to its caller. It changes nothing itself: each way out ends in one of the two callbacks, and the
 * caller has to take the dialog away.
 */
import { ModalDialog } from "@/common_widgets/modal_dialog";
import type { CheckOutQuestion } from "@/features/home/presentation/roads/check_road";
import styles from "@/common_widgets/question_dialog.module.css";
import { forgottenCheckOutText } from "@/features/home/presentation/views/widgets/missed_check_out";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** Asks before a check-out closes a record left open since an earlier day. */
export function ForgottenCheckOutDialog(props: {
  /**
   * The text counts hours up to the question's askedAt, so the figure does not grow while the
   * dialog stays open.
   */
  question: CheckOutQuestion;
  onCheckOut: () => void;
  /**
   * Serves both the cancel button and a dismissal of the dialog, so only the explicit button
   * checks out.
   */
  onCancel: () => void;
}) {
  const texts = useHomeMessages();
  return (
    <ModalDialog label={texts.checkOutNow} onDismiss={props.onCancel}>
      <div className={styles.box}>
        <h2 className={styles.title}>{texts.checkOutNow}</h2>
        <p className={styles.text}>{forgottenCheckOutText(props.question)}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={props.onCancel}>
            {texts.cancel}
          </button>
          <button type="button" className={styles.button} onClick={props.onCheckOut}>
            {texts.checkOutAction}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
