import { useEffect, useId, useRef, useState } from "react";
import { MoreIcon } from "@/common_widgets/icons";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import styles from "@/features/auth/presentation/views/widgets/account_row_menu.module.css";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

/**
 * The menu button at the end of an account row, with its one entry "Remove". Its name leaves the
 * user name out, so that the row's own name is not found twice; the user name describes it.
 */
export function AccountRowMenu({
  describedBy,
  onRemove,
}: {
  /** The id of the element that names the account. */
  describedBy: string;
  onRemove: () => void;
}) {
  const [open, setOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // The back button, Escape and a tap elsewhere close the menu and do nothing else.
  useBackInterceptor(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  }, true);
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!area.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", outside);
    document.addEventListener("keydown", escape);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", escape);
    };
  }, [open]);

  const texts = useAuthMessages();
  return (
    <div className={open ? styles.areaOpen : styles.area} ref={area}>
      <button
        type="button"
        className={styles.toggle}
        aria-label={texts.accountOptions}
        aria-describedby={describedBy}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        <MoreIcon />
      </button>
      {open && (
        <div id={menuId} className={styles.menu} role="menu" aria-label={texts.accountOptions}>
          <button
            type="button"
            role="menuitem"
            className={styles.item}
            autoFocus
            onClick={() => {
              setOpen(false);
              onRemove();
            }}
          >
            {texts.remove}
          </button>
        </div>
      )}
    </div>
  );
}
