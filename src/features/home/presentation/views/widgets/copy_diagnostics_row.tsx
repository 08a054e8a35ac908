import { useRef } from "react";
import { showToast } from "@/common_widgets/toast";
import { diagnosticsText, log } from "@/core/leaf/developer_log";
import { textHandover } from "@/core/platform/text_handover";
import { SettingsActionRow } from "@/features/home/presentation/views/widgets/settings_action_row";

/** Hands the kept developer log over: to the clipboard in the browser, the share sheet natively. */
export function CopyDiagnosticsRow() {
  // The share sheet would refuse a second request while the first one is open.
  const busy = useRef(false);

  const copy = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await textHandover().handOver("Velmora diagnostics", diagnosticsText());
      if (answer === "copied") showToast("Diagnostics copied");
    } catch (error) {
      log("copying the diagnostics failed", { error });
      showToast("Something went wrong");
    } finally {
      busy.current = false;
    }
  };

  return <SettingsActionRow label="Copy diagnostics" onTap={() => void copy()} />;
}
