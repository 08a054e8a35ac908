import { homeMessages } from "@/features/home/presentation/messages/home_messages";

/** The greeting for the phone's local hour. */
export function getCurrentDayState(now: Date = new Date()): string {
  const texts = homeMessages();
  const hour = now.getHours();
  if (hour < 12) return texts.goodMorning;
  if (hour < 18) return texts.goodAfternoon;
  return texts.goodEvening;
}
