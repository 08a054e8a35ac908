/*
 * Draws the header from three sources: a greeting from the day's state, the user name from storage
 * and the connection from its bloc. The name is read once, after the first draw, so the header
 * appears with an empty name and fills it in later. The connection dot follows the bloc as it
 * changes.
 */
import { useEffect, useState } from "react";
import profileImage from "@/assets/images/profile.png";
import { useBlocState } from "@/core/bloc/react";
import { StorageHelper } from "@/core/utils/storage_helper";
import { ConnectivityStatus } from "@/features/home/presentation/bloc/connectivity_bloc";
import { getCurrentDayState } from "@/features/home/presentation/views/widgets/day_greeting";
import styles from "@/features/home/presentation/views/widgets/user_header_widget.module.css";
import { ConnectivityBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

/** The greeting, the user's name and the picture with the connection dot. */
export function UserHeaderWidget() {
  const texts = useHomeMessages();
  const [userName, setUserName] = useState("");
  const connectivity = useBlocState(ConnectivityBlocKey);
  useEffect(() => {
    // Storage may answer after the header has gone; the cleanup clears this flag so that a late
    // name is dropped.
    let shown = true;
    void StorageHelper.get("user_name").then((name) => {
      // A name that was not stored leaves the line empty.
      if (shown) setUserName(name ?? "");
    });
    return () => {
      shown = false;
    };
  }, []);
  // Every other state counts as not connected.
  const connected = connectivity === ConnectivityStatus.connected;
  // The greeting is worked out while drawing, so it moves on with the day only when something else
  // redraws the header.
  return (
    <header className={styles.header}>
      <div className={styles.texts}>
        <h1 className={styles.greeting}>{getCurrentDayState()}</h1>
        <p className={styles.name} data-ellipsis="account name">
          {userName}
        </p>
      </div>
      <div className={styles.picture}>
        <img src={profileImage} alt="" width={56} height={56} />
        <span
          role="img"
          aria-label={connected ? texts.connected : texts.notConnected}
          className={connected ? styles.dotConnected : styles.dot}
        />
      </div>
    </header>
  );
}
