import type { ReactNode } from "react";
import { AppBarWidget, type AppBarWidgetProps } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import styles from "@/common_widgets/page_frame.module.css";
import { PullToRefresh } from "@/common_widgets/pull_to_refresh";
import { useNavigator } from "@/core/navigation/screen_context";

export interface PageFrameProps {
  /** The app bar; left out where the page draws its own header or has none. */
  bar?: AppBarWidgetProps;
  /** `main` on a screen of its own, `tabpanel` for the main screen's page; a plain box inside a tab. */
  landmark?: "main" | "tabpanel";
  /** A body that scrolls by itself, not through a part of it. */
  scrolls?: boolean;
  /** Makes the body a `PullToRefresh` area: it scrolls, and a pull runs `onRefresh`. */
  pull?: { onRefresh: () => void; refreshing: boolean };
  /** Drawn under the body, outside it: the main screen's tab bar. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A page: its app bar over a body that fills the rest of the screen. */
export function PageFrame({ bar, landmark, scrolls, pull, footer, children }: PageFrameProps) {
  // A page that is all body is one pull area: its fill, painted with the positioned area, stays
  // over the tab bar's shadow.
  if (pull && !bar && !landmark && !footer) {
    return (
      <PullToRefresh className={styles.page} {...pull}>
        {children}
      </PullToRefresh>
    );
  }
  const bodyClass = scrolls ? `${styles.body} ${styles.scrolls}` : styles.body;
  const content = pull ? (
    <PullToRefresh className={styles.pullArea} {...pull}>
      {children}
    </PullToRefresh>
  ) : (
    children
  );
  return (
    <div className={styles.page}>
      {bar && <AppBarWidget {...bar} />}
      {landmark === "main" && <main className={bodyClass}>{content}</main>}
      {/* A tab panel is no landmark: the main one holds it, adding no box of its own. */}
      {landmark === "tabpanel" && (
        <main className={styles.landmark}>
          <div className={bodyClass} role="tabpanel">
            {content}
          </div>
        </main>
      )}
      {!landmark && <div className={bodyClass}>{content}</div>}
      {footer}
    </div>
  );
}

/** The bar of a page opened over another: its back arrow and its picture both close it. */
export function useClosingBar(title: string): AppBarWidgetProps {
  const navigator = useNavigator();
  return { title, onProfileTap: () => navigator.pop(), onBack: () => navigator.pop() };
}

/**
 * The body's spinner while its data loads: in the middle of the body, or at its top with `top`
 * pixels of space above and below; `color` is any CSS colour.
 */
export function PageSpinner({ top, color }: { top?: number; color?: string }) {
  return (
    <div
      className={top === undefined ? styles.middle : styles.top}
      style={top === undefined ? undefined : { paddingBlock: top }}
    >
      <CircularProgress color={color} />
    </div>
  );
}

/** A text in place of content that cannot be shown: a failure, or nothing to show. */
export function PageMessage({ top, children }: { top?: number; children: ReactNode }) {
  return (
    <p className={styles.message} style={top === undefined ? undefined : { marginTop: top }}>
      {children}
    </p>
  );
}
