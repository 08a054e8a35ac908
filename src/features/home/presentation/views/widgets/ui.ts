import type { CSSProperties } from "react";
import { colors, withOpacity } from "@/common_widgets/theme";
import type { ColorToken } from "@/common_widgets/theme";

/** The softly outlined card look shared by the app's cards and list boxes. */
export const Ui = {
  getBoxDecoration(color: ColorToken, radius: number): CSSProperties {
    return {
      backgroundColor: colors.surface,
      borderRadius: radius,
      border: `2px solid ${withOpacity(color, 0.3)}`,
      boxShadow: `0 0 5px ${withOpacity(colors.grey, 0.2)}`,
    };
  },
};
