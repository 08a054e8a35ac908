import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { AppBarWidget } from "@/common_widgets/appbar_widget";
import { CircularProgress } from "@/common_widgets/circular_progress";
import { useNavigator } from "@/core/navigation/screen_context";
import styles from "@/features/home/presentation/views/widgets/lazy_page.module.css";

/**
 * A page whose code loads when it is first shown, under its app bar. A failed load (the app updated
 * meanwhile, or no network) shows "Something went wrong" instead of blanking the app.
 */
export function lazyPage(
  title: string,
  load: () => Promise<ComponentType>,
  options: { withBack: boolean },
): ComponentType {
  function Frame({ children }: { children: ReactNode }) {
    const navigator = useNavigator();
    return (
      <div className={styles.page}>
        <AppBarWidget
          title={title}
          onProfileTap={() => {}}
          onBack={options.withBack ? () => navigator.back() : undefined}
        />
        {children}
      </div>
    );
  }
  const Page = lazy<ComponentType>(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({
        default: () => (
          <Frame>
            <p className={styles.message}>Something went wrong</p>
          </Frame>
        ),
      }),
    ),
  );
  return function LazyPage() {
    return (
      <Suspense
        fallback={
          <Frame>
            <div className={styles.center}>
              <CircularProgress />
            </div>
          </Frame>
        }
      >
        <Page />
      </Suspense>
    );
  };
}
