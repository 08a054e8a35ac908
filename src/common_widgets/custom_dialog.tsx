import { useState, type ReactNode } from "react";
import styles from "@/common_widgets/custom_dialog.module.css";
import { InfoIcon } from "@/common_widgets/icons";
import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import { useCommonMessages } from "@/core/i18n/common_messages";

interface DialogActions {
  onYes: () => void;
  onNo: () => void;
}

/**
 * The logout confirmation. Draw `customDialog` in the screen; `showCustomDialog` opens it. "Yes"
 * runs `onYes` and leaves the dialog open (the logout's navigation removes it); "No" closes it and
 * runs `onNo`; a tap outside closes it.
 */
export function useCustomDialog(): {
  showCustomDialog: (onYes: () => void, onNo: () => void) => void;
  customDialog: ReactNode;
} {
  const [actions, setActions] = useState<DialogActions | null>(null);
  const close = () => setActions(null);
  const texts = useCommonMessages();
  // The back button closes the open dialog and nothing else.
  useBackInterceptor(() => {
    if (actions === null) return false;
    close();
    return true;
  }, true);
  const customDialog = actions && (
    <ModalDialog label={texts.areYouSure} onDismiss={close}>
      <div className={styles.box}>
        <div className={styles.header}>
          <InfoIcon />
        </div>
        <h2 className={styles.title}>{texts.areYouSure}</h2>
        <p className={styles.text}>{texts.logoutQuestion}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={actions.onYes}>
            {texts.yes}
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              close();
              actions.onNo();
            }}
          >
            {texts.no}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
  return {
    showCustomDialog: (onYes, onNo) => setActions({ onYes, onNo }),
    customDialog,
  };
}
