import { useRef } from "react";
import { showToast } from "@/common_widgets/toast_notice";
import { diagnosticsText, log } from "@/core/leaf/developer_log";
import { textHandover } from "@/core/platform/text_handover";
import { SettingsActionRow } from "@/features/home/presentation/views/widgets/settings_action_row";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { commonMessages } from "@/core/i18n/common_messages";

/** Hands the kept developer log over: to the clipboard in the browser, the share sheet natively. */
export function CopyDiagnosticsRow() {
  // The share sheet would refuse a second request while the first one is open.
  const texts = useHomeMessages();
  const busy = useRef(false);

  const copy = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await textHandover().handOver(texts.diagnosticsTitle, diagnosticsText());
      if (answer === "copied") showToast(texts.diagnosticsCopied);
    } catch (error) {
      log("copying the diagnostics failed", { error });
      showToast(commonMessages().somethingWentWrong);
    } finally {
      busy.current = false;
    }
  };

  return <SettingsActionRow label={texts.copyDiagnostics} onTap={() => void copy()} />;
}
