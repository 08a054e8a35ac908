import { lazyPage } from "@/common_widgets/lazy_page";
import { NotesTabFrame } from "@/features/home/presentation/views/tab/notes_tab_frame";

/** The notes tab with its HTML sanitiser, loaded when the tab is first chosen. */
export const NotesTabPage = lazyPage(
  () =>
    import("@/features/home/presentation/views/tab/notes_tab").then((module) => module.NotesTab),
  { frame: NotesTabFrame },
);
