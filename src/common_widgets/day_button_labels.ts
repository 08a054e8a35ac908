import { format } from "date-fns";
import type { DayPickerProps } from "react-day-picker";
import { localDate } from "@/core/i18n/local_date";
import { commonMessages } from "@/core/i18n/common_messages";

/**
 * A calendar day's spoken name starts with the number it shows, so a voice command that says what
 * is on screen finds it; the full date and its state follow.
 */
export const dayButtonLabels: DayPickerProps["labels"] = {
  labelDayButton: (date, modifiers) => {
    const texts = commonMessages();
    const day = localDate(date, "spokenDay", (english) => format(english, "EEEE, MMMM do, yyyy"));
    return [
      `${date.getDate()}, ${day}`,
      modifiers.today ? texts.dayToday : undefined,
      modifiers.selected ? texts.daySelected : undefined,
    ]
      .filter(Boolean)
      .join(", ");
  },
  labelPrevious: () => commonMessages().previousMonth,
  labelNext: () => commonMessages().nextMonth,
};
