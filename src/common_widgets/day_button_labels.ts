import { format } from "date-fns";
import type { DayPickerProps } from "react-day-picker";

/**
 * A calendar day's spoken name starts with the number it shows, so a voice command that says what
 * is on screen finds it; the full date and its state follow.
 */
export const dayButtonLabels: DayPickerProps["labels"] = {
  labelDayButton: (date, modifiers) =>
    [
      `${date.getDate()}, ${format(date, "EEEE, MMMM do, yyyy")}`,
      modifiers.today ? "today" : undefined,
      modifiers.selected ? "selected" : undefined,
    ]
      .filter(Boolean)
      .join(", "),
};
