/*
 * Reads the list of third-party notices shipped with the app and shows it in a modal dialog. The
 * read starts when the dialog mounts, and its outcome decides what the list area holds: a spinner,
 * a message or the notices. The parsed JSON is checked before it is typed, so drawing can rely on
 * each field being a string.
 */
import { useEffect, useState } from "react";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { ModalDialog } from "@/common_widgets/modal_dialog";
import { useBackInterceptor } from "@/core/navigation/navigator_view";
import { readShippedJson } from "@/core/platform/shipped_files";
import { log } from "@/core/leaf/developer_log";
import styles from "@/features/home/presentation/views/widgets/licences_dialog.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The build writes this file: one entry per third-party package in the app. */
const NOTICES_FILE = "third-party-notices.json";

interface Notice {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/**
 * Extra fields are ignored, but an entry with one of the four missing or not a string is refused.
 */
function isNotice(value: unknown): value is Notice {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ["name", "version", "licence", "text"].every((key) => typeof entry[key] === "string");
}

async function readNotices(): Promise<Notice[]> {
  const notices = await readShippedJson(NOTICES_FILE);
  // One bad entry fails the whole list, so a partial list is never shown as if complete. An empty
  // array passes.
  if (!Array.isArray(notices) || !notices.every(isNotice)) {
    throw new Error(`${NOTICES_FILE} is not a list of notices`);
  }
  return notices;
}

/** Every package's name, version and licence; its licence text opens under it. */
export function LicencesDialog({ onClose }: { onClose: () => void }) {
  const texts = useHomeMessages();
  // Undefined while the read is under way, then either the list or "failed".
  const [notices, setNotices] = useState<Notice[] | "failed">();

  useEffect(() => {
    // The read cannot be cancelled, so this flag keeps a late result from setting state after the
    // dialog has closed.
    let gone = false;
    readNotices().then(
      (read) => {
        if (!gone) setNotices(read);
      },
      (error: unknown) => {
        // Logged even when the dialog is gone; only the state change is skipped.
        log("the licences were not read", { error });
        if (!gone) setNotices("failed");
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  // Going back runs the same onClose as dismissing the dialog or pressing its button.
  useBackInterceptor(() => {
    onClose();
    return true;
  }, true);

  // Name and version together make the key, since two versions of one package can both be listed.
  return (
    <ModalDialog label={texts.licences} onDismiss={onClose}>
      <div className={styles.box}>
        <h2 className={styles.title}>{texts.licences}</h2>
        <div className={styles.list}>
          {notices === undefined && (
            <div className={styles.waiting}>
              <CircularProgress />
            </div>
          )}
          {notices === "failed" && <p className={styles.message}>{texts.licencesUnread}</p>}
          {Array.isArray(notices) &&
            notices.map((notice) => (
              <details key={`${notice.name}@${notice.version}`} className={styles.notice}>
                <summary className={styles.summary}>
                  <span className={styles.name}>{notice.name}</span>
                  <span className={styles.detail}>
                    {notice.version} · {notice.licence}
                  </span>
                </summary>
                <pre className={styles.text}>{notice.text}</pre>
              </details>
            ))}
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.close} onClick={onClose}>
            {texts.close}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
