import { useRef, useState } from "react";
import type { Root } from "react-dom/client";
import { XElevatedButton } from "@/common_widgets/elevated_button";
import type { TabHandover } from "@/core/platform/tab_handover";
import styles from "@/open_in_another_tab.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

/** Shown while another tab holds the record store; "Use here" takes it over. */
export function OpenInAnotherTab({ takeOver }: { takeOver: () => Promise<void> }) {
  const asked = useRef(false);
  const [asking, setAsking] = useState(false);
  const texts = useCommonMessages();
  const press = () => {
    if (asked.current) return;
    asked.current = true;
    setAsking(true);
    void takeOver();
  };
  return (
    <main className={styles.page}>
      <h1 className={styles.message}>{texts.openInAnotherTab}</h1>
      <div className={styles.action}>
        <XElevatedButton label={texts.useHere} isBusy={asking} onPressed={press} />
      </div>
    </main>
  );
}

/**
 * Replaces whatever the tab shows. Once the other tab has let the store go, this one starts
 * afresh: a reload runs start-up again over what the other tab left stored.
 */
export function showOpenInAnotherTab(root: Root, handover: TabHandover): void {
  root.render(
    <OpenInAnotherTab
      takeOver={async () => {
        await handover.ask();
        window.location.reload();
      }}
    />,
  );
}
