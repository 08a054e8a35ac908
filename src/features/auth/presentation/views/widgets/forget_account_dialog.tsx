/*
 * Draws the question with its two buttons and hands the answer to the parent through callbacks. It
 * keeps no state and forgets nothing itself: dismissing, going back and the cancel button all end
 * in onCancel, and the remove button calls onRemove. The parent has to take it off the screen
 * after either answer.
 */
import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import styles from "@/common_widgets/question_dialog.module.css";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

/** Asks before an account is forgotten on this phone; the account stays on the server. */
export function ForgetAccountDialog(props: {
  userName: string;
  onRemove: () => void;
  onCancel: () => void;
}) {
  const texts = useAuthMessages();
  const question = texts.removeAccountQuestion(props.userName);
  // Returns true without a condition, unlike a menu that can be closed while mounted: the dialog
  // is open as long as it exists, so going back is spent on cancelling.
  useBackInterceptor(() => {
    props.onCancel();
    return true;
  }, true);
  return (
    <ModalDialog label={question} onDismiss={props.onCancel}>
      <div className={styles.box}>
        <h2 className={styles.title}>{question}</h2>
        <p className={styles.text}>{texts.staysOnServer}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={props.onCancel}>
            {texts.cancel}
          </button>
          <button type="button" className={styles.button} onClick={props.onRemove}>
            {texts.remove}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
