/*
 * Wraps its children in the request page's layout, which the loading and failure placeholders also
 * use, so the way back works before the screen's own code has arrived. Back pops the current
 * navigator.
 */
import type { ReactNode } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { useNavigator } from "@/core/navigation/screen_context";
import styles from "@/features/time_off/presentation/views/time_off_request.module.css";

/** The request screen's app bar over its scrolling body. */
export function TimeOffRequestFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBarWidget
        title="Time Off Request"
        onProfileTap={() => navigator.pop()}
        onBack={() => navigator.pop()}
      />
      <main className={styles.body}>{children}</main>
    </div>
  );
}
