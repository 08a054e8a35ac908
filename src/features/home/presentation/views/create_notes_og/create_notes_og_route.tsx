import { lazy, Suspense } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { useNavigator } from "@/core/navigation/screen_context";
import styles from "@/features/home/presentation/views/create_notes_og/create_notes_og.module.css";

function EditorUnavailable() {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <AppBarWidget title="Notes" onProfileTap={() => {}} onBack={() => navigator.back()} />
      <p className={styles.message}>Something went wrong</p>
    </div>
  );
}

// The editor is heavy: it loads when first opened, never with the first screen. A failed load
// (the app updated or the network gone) shows a message instead of blanking the app.
const LazyCreateNotesOG = lazy(() =>
  import("@/features/home/presentation/views/create_notes_og/create_notes_og").then(
    (module) => ({ default: module.CreateNotesOG }),
    () => ({ default: EditorUnavailable }),
  ),
);

/** The editor's route: a spinner until its code has arrived. */
export function CreateNotesOGRoute() {
  return (
    <Suspense
      fallback={
        <div className={styles.screen}>
          <CircularProgress />
        </div>
      }
    >
      <LazyCreateNotesOG />
    </Suspense>
  );
}
