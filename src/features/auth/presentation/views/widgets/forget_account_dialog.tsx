import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import styles from "@/common_widgets/question_dialog.module.css";

/** Asks before an account is forgotten on this phone; the account stays on the server. */
export function ForgetAccountDialog(props: {
  userName: string;
  onRemove: () => void;
  onCancel: () => void;
}) {
  const question = `Remove ${props.userName} from this phone?`;
  useBackInterceptor(() => {
    props.onCancel();
    return true;
  }, true);
  return (
    <ModalDialog label={question} onDismiss={props.onCancel}>
      <div className={styles.box}>
        <h2 className={styles.title}>{question}</h2>
        <p className={styles.text}>It stays on the server: Add Account brings it back.</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={props.onCancel}>
            Cancel
          </button>
          <button type="button" className={styles.button} onClick={props.onRemove}>
            Remove
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
