import { lazy, Suspense, useState, type ComponentType } from "react";
import { SettingsActionRow } from "@/features/home/presentation/views/widgets/settings_action_row";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";

interface LicencesDialogProps {
  onClose: () => void;
}

// The list and its texts are fetched only when asked for.
const LicencesDialog = lazy<ComponentType<LicencesDialogProps>>(() =>
  import("@/features/home/presentation/views/widgets/licences_dialog").then((module) => ({
    default: module.LicencesDialog,
  })),
);

/** Opens the notices of the third-party code the app ships. */
export function LicencesRow() {
  const texts = useHomeMessages();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SettingsActionRow label={texts.licences} onTap={() => setOpen(true)} />
      {open && (
        <Suspense fallback={null}>
          <LicencesDialog onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
