import { useEffect, useRef, type ReactNode, type SyntheticEvent } from "react";
import styles from "@/common_widgets/modal_dialog.module.css";

export interface ModalDialogProps {
  /** Names the dialog for assistive technology. */
  label: string;
  /** Runs on a tap outside the dialog and on Escape. */
  onDismiss: () => void;
  children: ReactNode;
  /** Added to the dialog's own class: a wider or narrower box. */
  className?: string;
}

/** A modal dialog, open while it is drawn; the caller draws its box inside. */
export function ModalDialog({ label, onDismiss, children, className }: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
  }, []);

  const cancel = (event: SyntheticEvent) => {
    // The caller decides when the dialog goes, so Escape only asks for it.
    event.preventDefault();
    onDismiss();
  };

  return (
    <dialog
      ref={dialog}
      className={className ? `${styles.dialog} ${className}` : styles.dialog}
      aria-label={label}
      onCancel={cancel}
      // The dialog has no padding, so a click on the dialog element itself is on the backdrop.
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}
