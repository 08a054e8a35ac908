import type { ReactNode } from "react";
import { lazyPage } from "@/common_widgets/lazy_page";
import { PageFrame } from "@/common_widgets/page_frame";
import { useNavigator } from "@/core/navigation/screen_context";

function EditorFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageFrame bar={{ title: "Notes", onProfileTap: () => {}, onBack: () => navigator.back() }}>
      {children}
    </PageFrame>
  );
}

/** The editor is heavy: its code loads when it is first opened, never with the first screen. */
export const CreateNotesOGRoute = lazyPage(
  () =>
    import("@/features/home/presentation/views/create_notes_og/create_notes_og").then(
      (module) => module.CreateNotesOG,
    ),
  { frame: EditorFrame },
);
