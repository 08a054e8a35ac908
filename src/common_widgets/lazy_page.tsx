import { lazy, type ComponentType, type ReactNode } from "react";
import { OnDemand } from "@/common_widgets/on_demand";
import { PageMessage, PageSpinner } from "@/common_widgets/page_frame";
import { useCommonMessages } from "@/core/i18n/common_messages";

export interface LazyPageOptions {
  /** The page's own frame (a `PageFrame` with its app bar), drawn around the stand-ins. */
  frame: ComponentType<{ children: ReactNode }>;
  /** Drawn in the frame while the code loads: the page's own look while its data loads. */
  loading?: ReactNode;
}

/**
 * A page whose code loads when it is first shown, in its own frame meanwhile. A failed load (the
 * app updated meanwhile, or no network) shows "Something went wrong" instead of blanking the app.
 */
export function lazyPage(
  load: () => Promise<ComponentType>,
  { frame: Frame, loading = <PageSpinner /> }: LazyPageOptions,
): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage() {
    const texts = useCommonMessages();
    return (
      <OnDemand
        loading={<Frame>{loading}</Frame>}
        failed={
          <Frame>
            <PageMessage>{texts.somethingWentWrong}</PageMessage>
          </Frame>
        }
      >
        <Page />
      </OnDemand>
    );
  };
}
