import { lazyPage } from "@/features/home/presentation/views/widgets/lazy_page";

/** The notes tab with its HTML sanitiser, loaded when the tab is first chosen. */
export const NotesTabPage = lazyPage(
  "Notes",
  () =>
    import("@/features/home/presentation/views/tab/notes_tab").then((module) => module.NotesTab),
  { withBack: false },
);
