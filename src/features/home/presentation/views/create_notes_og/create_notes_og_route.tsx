import { lazyPage } from "@/features/home/presentation/views/widgets/lazy_page";

/** The editor is heavy: its code loads when it is first opened, never with the first screen. */
export const CreateNotesOGRoute = lazyPage(
  "Notes",
  () =>
    import("@/features/home/presentation/views/create_notes_og/create_notes_og").then(
      (module) => module.CreateNotesOG,
    ),
  { withBack: true },
);
