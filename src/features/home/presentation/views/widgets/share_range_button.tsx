/*
 * Offers the loaded attendance range for sharing and shows its progress as aria-busy. The button
 * follows the record bloc: it is enabled only while the state is a loaded range. A tap loads the
 * sharing code, passes it that state, and ends in a toast if anything on the way fails.
 */
import { useState } from "react";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocState } from "@/core/bloc/react";
import { log } from "@/core/leaf/developer_log";
import { CheckInOutRecordLoaded } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_state";
import { CheckInOutRecordBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import styles from "@/features/home/presentation/views/widgets/share_range_button.module.css";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { commonMessages } from "@/core/i18n/common_messages";

/** "Share": the loaded range as a CSV file; its code loads on the first tap. */
export function ShareRangeButton() {
  const texts = useHomeMessages();
  const state = useBlocState(CheckInOutRecordBlocKey);
  const [sharing, setSharing] = useState(false);
  const loaded = state instanceof CheckInOutRecordLoaded ? state : undefined;

  const share = () => {
    // The button stays enabled while sharing, so this check is what turns a second tap away.
    if (!loaded || sharing) return;
    setSharing(true);
    // The import is part of the chain, so code that fails to load ends in the same toast as a
    // failed share. The range is the one shown at the tap, even if another loads meanwhile.
    import("@/features/home/presentation/views/widgets/share_range")
      .then(({ shareRange }) => shareRange(loaded))
      .catch((error: unknown) => {
        log("range not shared", { error });
        showToast(commonMessages().somethingWentWrong);
      })
      .finally(() => setSharing(false));
  };

  return (
    <button
      type="button"
      className={styles.share}
      disabled={!loaded}
      aria-busy={sharing}
      onClick={share}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 3l4.5 4.5-1.4 1.4L13 6.8V15h-2V6.8L8.9 8.9 7.5 7.5zM5 13h2v5h10v-5h2v7H5z" />
      </svg>
      {texts.share}
    </button>
  );
}
