import type { CSSProperties } from "react";
import { colors, cssColor, withOpacity } from "@/common_widgets/theme";
import type { Argb } from "@/common_widgets/theme";

/** The white, softly outlined card look shared by the app's cards and list boxes. */
export const Ui = {
  getBoxDecoration(color: Argb, radius: number): CSSProperties {
    return {
      backgroundColor: cssColor(colors.white),
      borderRadius: radius,
      border: `2px solid ${cssColor(withOpacity(color, 0.3))}`,
      boxShadow: `0 0 5px ${cssColor(withOpacity(colors.grey, 0.2))}`,
    };
  },
};
